import { useAtomValue } from 'jotai';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ScrollArea } from '../common_widgets/ScrollArea';
import { AsyncValueView } from '../common_widgets/AsyncValueView';
import { ParentDialog } from '../common_widgets/ParentDialog';
import { MessageBar } from '../common_widgets/MessageBar';
import { kRipple } from '../common_widgets/ripple';
import { TitledPage } from '../common_widgets/TitledPage';
import { appsDataProvider } from '../state/allProviders';
import { emailUrl, isOpenableCatalogueUrl, openLink, whatsAppUrl } from './contactLinks';
import { kContactSettings } from './contactSettings';
import { FullWidthPicture } from './FullWidthPicture';
import {
  type InfoPicture,
  kAboutPicture,
  kEmailPicture,
  kOurAppsPicture,
  kWebsitePicture,
  kWhatsAppPicture,
} from './infoPictures';
import { OurAppsWidget } from './OurAppsWidget';

/** What the parent reads where the catalogue gave an address the app does not open. */
export const kUnopenableLinkNotice = 'لا يمكن فتح هذا الرابط';

/** What a parent asked to do, each leaving the app for an outside address. */
type ContactAction = 'openWatsApp' | 'sendEmail' | 'openWebsite' | 'openUrl';

function addressOf(action: ContactAction, url: string): string {
  switch (action) {
    case 'openWatsApp':
      return whatsAppUrl();
    case 'sendEmail':
      return emailUrl();
    case 'openWebsite':
      return kContactSettings.website;
    case 'openUrl':
      return url;
  }
}

/**
 * The publisher: who we are, three ways to reach us and our other apps. Everything here leaves
 * the app, so each goes through the parents-only gate first.
 */
export function AboutUsPage() {
  const apps = useAtomValue(appsDataProvider);
  const [asking, setAsking] = useState<{ action: ContactAction; url: string } | null>(null);
  const [notice, setNotice] = useState<string | null>(null);
  const hideNotice = useCallback(() => setNotice(null), []);

  const _displayDialog = (action: ContactAction, url: string) => setAsking({ action, url });

  const onAnswer = (right: boolean) => {
    setAsking(null);
    if (!right || !asking) return;
    // The app's own addresses are its settings; an app's address comes from the catalogue.
    if (asking.action === 'openUrl' && !isOpenableCatalogueUrl(asking.url)) {
      setNotice(kUnopenableLinkNotice);
      return;
    }
    // Opened within the parent's tap, so that a browser lets the new tab open.
    openLink(addressOf(asking.action, asking.url));
  };

  return (
    <TitledPage title=" من نحن ">
      <ScrollArea style={styles.body}>
        <FullWidthPicture picture={kAboutPicture} />
        <ContactPicture
          picture={kWebsitePicture}
          onPress={() => _displayDialog('openWebsite', kContactSettings.website)}
        />
        <ContactPicture picture={kEmailPicture} onPress={() => _displayDialog('sendEmail', '')} />
        <ContactPicture
          picture={kWhatsAppPicture}
          onPress={() => _displayDialog('openWatsApp', '')}
        />
        <FullWidthPicture picture={kOurAppsPicture} />
        <AsyncValueView value={apps}>
          {(list) => (
            <OurAppsWidget apps={list} onAppSelected={(url) => _displayDialog('openUrl', url)} />
          )}
        </AsyncValueView>
      </ScrollArea>
      {asking && <ParentDialog onAnswer={onAnswer} onDismiss={() => setAsking(null)} />}
      {notice && <MessageBar message={notice} onHide={hideNotice} />}
    </TitledPage>
  );
}

function ContactPicture({ picture, onPress }: { picture: InfoPicture; onPress: () => void }) {
  return (
    <Pressable
      style={styles.contact}
      accessibilityRole="button"
      accessibilityLabel={picture.label}
      android_ripple={kRipple}
      onPress={onPress}
    >
      <FullWidthPicture picture={picture} insideButton />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  contact: { margin: 8 },
});
