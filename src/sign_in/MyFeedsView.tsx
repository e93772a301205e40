import { useAtomValue } from 'jotai';

import { AsyncValueView } from '../common_widgets/AsyncValueView';
import { feedBackProvider, firebaseAuthProvider } from '../state/allProviders';
import { shownMessagesAtom } from '../state/hiddenMessages';
import { useRead, useWatch } from '../state/hooks';
import { MessagesCardList } from './MessagesCardList';

/** Every message stored for the story, newest first, less those this reader chose not to see. */
export function MyFeedsView({ storyId }: { storyId: string }) {
  const shown = useAtomValue(shownMessagesAtom);
  const readerId = useRead(firebaseAuthProvider).currentUser()?.uid ?? '';
  return (
    <AsyncValueView value={useWatch(feedBackProvider(storyId))}>
      {(messages) => <MessagesCardList messages={shown(messages)} readerId={readerId} />}
    </AsyncValueView>
  );
}
