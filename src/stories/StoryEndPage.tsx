import { atom, useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScrollArea } from '../common_widgets/ScrollArea';
import { authStateChangesProvider } from '../state/allProviders';
import { AppText } from '../common_widgets/AppText';
import { MessageBar } from '../common_widgets/MessageBar';
import { RaisedButton } from '../common_widgets/RaisedButton';
import { ParentDialog } from '../common_widgets/ParentDialog';
import { kBackGroundColor, kTextStyle } from '../helpers/constants';
import { sharedStoryLinkHost } from '../platform/config';
import { openShareSheet } from '../platform/share';
import type { AuthUser, ShareOutcome } from '../platform/types';
import type { AsyncValue } from '../state/asyncAtoms';
import { showLoginPageAtom, showSendFeedBackPageAtom } from '../shell/PageManager';
import { GiftBox } from './GiftBox';
import { storyShareText } from './storyShareText';

type Action = 'openShareStory' | 'openSendFeedBack';

/** What the page says where the share sheet could not open. */
const shareNotices: Record<ShareOutcome, string | null> = {
  shared: null,
  copied: 'تم نسخ نص القصة، الصقه لأصدقائك',
  unavailable: 'المشاركة غير متاحة على هذا الجهاز',
};

/** The sign-in state before a parent asks to send an opinion: not read, so not signed in. */
const notRead = atom<AsyncValue<AuthUser | null>>({ state: 'loading' });

export interface StoryEndPageProps {
  readonly shareText: string;
  readonly title: string;
  readonly storyId: string;
  /** Whether the page is the one on screen; the pages beside it are drawn unseen. */
  readonly shown?: boolean;
}

/**
 * The last page of every story: congratulations, and for a parent, behind the parents-only
 * gate, sharing the story and sending an opinion on it.
 */
export function StoryEndPage({ shareText, title, storyId, shown = true }: StoryEndPageProps) {
  const showSendFeedBackPage = useSetAtom(showSendFeedBackPageAtom);
  const showLoginPage = useSetAtom(showLoginPageAtom);
  const [askingFor, setAskingFor] = useState<Action | null>(null);
  // The sign-in state (and on the web its SDK) is read from the moment a parent asks to send an
  // opinion, while the parents' question is answered. While it loads, or where it cannot be
  // read, the reader counts as not signed in.
  const auth = useAtomValue(askingFor === 'openSendFeedBack' ? authStateChangesProvider : notRead);
  const user = auth.state === 'data' ? auth.data : null;
  const signedIn = user !== null;
  const userId = user?.uid ?? '';
  const [notice, setNotice] = useState<string | null>(null);
  const hideNotice = useCallback(() => setNotice(null), []);

  const _displayDialog = (action: Action) => setAskingFor(action);

  const onAnswer = (right: boolean) => {
    const action = askingFor;
    setAskingFor(null);
    if (!right) return;
    if (action === 'openSendFeedBack') {
      const page = { storyId, storyTitle: title, userId };
      if (signedIn) showSendFeedBackPage(page);
      else showLoginPage(page);
    } else if (action === 'openShareStory') {
      const text = storyShareText(shareText, storyId, sharedStoryLinkHost);
      void openShareSheet(text, title).then((outcome) => setNotice(shareNotices[outcome]));
    }
  };

  return (
    <View style={styles.page}>
      <ScrollArea contentStyle={styles.content}>
        {/* The gift box only adorns the page: screen readers pass it by. */}
        <View aria-hidden style={styles.giftBox}>
          {shown && <GiftBox />}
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
      </ScrollArea>
      {askingFor && <ParentDialog onAnswer={onAnswer} onDismiss={() => setAskingFor(null)} />}
      {notice && <MessageBar message={notice} onHide={hideNotice} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kBackGroundColor },
  // The animation's stars keep clear of the app bar, the buttons of the screen's edges.
  content: { alignItems: 'center', paddingTop: 8 },
  giftBox: { width: 200, height: 200 },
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
