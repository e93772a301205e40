import { useAtomValue, useSetAtom } from 'jotai';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ScrollArea } from '../common_widgets/ScrollArea';
import { AppText } from '../common_widgets/AppText';
import { AsyncValueView } from '../common_widgets/AsyncValueView';
import { ParentDialog } from '../common_widgets/ParentDialog';
import { kRipple } from '../common_widgets/ripple';
import { TitledPage } from '../common_widgets/TitledPage';
import type { PrivacyPage as PrivacyText } from '../data/models/PrivacyPage';
import { kHeaderColor } from '../helpers/constants';
import { privacyPageProvider } from '../state/allProviders';
import { openLink } from './contactLinks';
import { kPrivacyTitle, paragraphParts, updatedLine } from './privacyText';

/**
 * The publisher's privacy page, read from the catalogue. The addresses in its text leave the
 * app, so each is a button of its own behind the parents-only gate.
 */
export function PrivacyPage() {
  const page = useAtomValue(privacyPageProvider);
  const refresh = useSetAtom(privacyPageProvider);
  const [asking, setAsking] = useState<string | null>(null);

  const onAnswer = (right: boolean) => {
    setAsking(null);
    // Opened within the parent's tap, so that a browser lets the new tab open.
    if (right && asking) openLink(asking);
  };

  return (
    <TitledPage title={kPrivacyTitle}>
      <AsyncValueView value={page} onRetry={refresh}>
        {(text) => <PrivacyTextView text={text} onAddress={setAsking} />}
      </AsyncValueView>
      {asking && <ParentDialog onAnswer={onAnswer} onDismiss={() => setAsking(null)} />}
    </TitledPage>
  );
}

function PrivacyTextView({
  text,
  onAddress,
}: {
  text: PrivacyText;
  onAddress: (url: string) => void;
}) {
  return (
    <ScrollArea contentStyle={styles.body}>
      <AppText style={styles.updated}>{updatedLine(text.updated)}</AppText>
      {text.sections.map(({ heading, paragraphs }, section) => (
        <View key={section} style={styles.section}>
          <AppText accessibilityRole="header" aria-level={2} style={styles.heading}>
            {heading}
          </AppText>
          {paragraphs.map((paragraph, index) => (
            <View key={index}>
              <AppText style={styles.paragraph}>{paragraph}</AppText>
              {paragraphParts(paragraph).flatMap(({ text: address, url }) =>
                url
                  ? [<AddressButton key={url} label={address} onPress={() => onAddress(url)} />]
                  : [],
              )}
            </View>
          ))}
        </View>
      ))}
    </ScrollArea>
  );
}

function AddressButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="link"
      onPress={onPress}
      android_ripple={kRipple}
      style={({ pressed }) => [styles.address, pressed && styles.pressed]}
    >
      <AppText style={styles.addressLabel}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 32 },
  updated: { textAlign: 'right', writingDirection: 'rtl', color: 'rgba(0, 0, 0, 0.6)' },
  section: { marginTop: 16 },
  heading: {
    fontSize: 20,
    fontWeight: '700',
    color: kHeaderColor,
    textAlign: 'right',
    writingDirection: 'rtl',
    marginBottom: 8,
  },
  paragraph: {
    fontFamily: 'Arial',
    fontSize: 17,
    lineHeight: 28,
    textAlign: 'right',
    writingDirection: 'rtl',
    marginBottom: 8,
  },
  address: {
    minHeight: 48,
    alignSelf: 'flex-end',
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 4,
  },
  pressed: { backgroundColor: 'rgba(68, 7, 114, 0.1)' },
  addressLabel: {
    fontFamily: 'Arial',
    fontSize: 17,
    color: kHeaderColor,
    textDecorationLine: 'underline',
  },
});
