import { useAtomValue } from 'jotai';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import giftBox from '../../assets/animated-gift-box-icon.json';
import { authStateChangesProvider, pageManagerOf } from '../state/allProviders';
import { AppText } from '../common_widgets/AppText';
import { MessageBar } from '../common_widgets/MessageBar';
import { RaisedButton } from '../common_widgets/RaisedButton';
import { ParentDialog } from '../common_widgets/ParentDialog';
import { VectorAnimation } from '../common_widgets/VectorAnimation';
import { kBackGroundColor, kTextStyle } from '../helpers/constants';
import { openShareSheet } from '../platform/share';
import type { ShareOutcome } from '../platform/types';
import { useHolder } from '../state/holders';

type Action = 'openShareStory' | 'openSendFeedBack';

/** What the page says where the share sheet could not open. */
const shareNotices: Record<ShareOutcome, string | null> = {
  shared: null,
  copied: 'تم نسخ نص القصة، الصقه لأصدقائك',
  unavailable: 'المشاركة غير متاحة على هذا الجهاز',
};

/**
 * The last page of every story: congratulations, and for a parent, behind the parents-only
 * gate, sharing the story and sending an opinion on it.
 */
export function SharePageView({
  shareText,
  title,
  storyId,
}: {
  shareText: string;
  title: string;
  storyId: string;
}) {
  const pageManager = useHolder(pageManagerOf);
  const auth = useAtomValue(authStateChangesProvider);
  // While the sign-in state loads, or cannot be read, the reader counts as not signed in.
  const user = auth.state === 'data' ? auth.data : null;
  const signedIn = user !== null;
  const userId = user?.uid ?? '';
  const [askingFor, setAskingFor] = useState<Action | null>(null);
  const [notice, setNotice] = useState<string | null>(null);
  const hideNotice = useCallback(() => setNotice(null), []);

  const _displayDialog = (action: Action) => setAskingFor(action);

  const onAnswer = (right: boolean) => {
    const action = askingFor;
    setAskingFor(null);
    if (!right) return;
    if (action === 'openSendFeedBack') {
      if (signedIn) pageManager.showSendFeedBackPage(storyId, title, userId);
      else pageManager.showLoginPage(storyId, title, userId);
    } else if (action === 'openShareStory') {
      void openShareSheet(shareText, title).then((outcome) => setNotice(shareNotices[outcome]));
    }
  };

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        {/* The gift box only adorns the page: screen readers pass it by. */}
        <View aria-hidden>
          <VectorAnimation source={giftBox} width={200} loop={false} />
        </View>
        <View style={styles.line}>
          <AppText style={kTextStyle}>{'خلصت الحكايه '}</AppText>
        </View>
        <View style={styles.line}>
          <AppText style={kTextStyle}>{'كن أول من يهديها لأصدقائك'}</AppText>
        </View>
        <View style={styles.buttons}>
          <RaisedButton label="شارك القصة" onPress={() => _displayDialog('openShareStory')} />
          <View style={styles.buttonGap} />
          <RaisedButton label="شاركنا رأيك" onPress={() => _displayDialog('openSendFeedBack')} />
        </View>
      </ScrollView>
      {askingFor && <ParentDialog onAnswer={onAnswer} onDismiss={() => setAskingFor(null)} />}
      {notice && <MessageBar message={notice} onHide={hideNotice} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kBackGroundColor },
  // The animation's stars keep clear of the app bar, the buttons of the screen's edges.
  content: { alignItems: 'center', paddingTop: 8 },
  line: { alignSelf: 'stretch', height: 50, alignItems: 'center', justifyContent: 'center' },
  buttons: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  // 40 between the buttons, less on a phone too narrow for it.
  buttonGap: { width: 40, flexShrink: 1, minWidth: 8 },
});
