import { useAtomValue } from 'jotai';
import { useState } from 'react';

import { AsyncValueView } from '../common_widgets/AsyncValueView';
import type { UserFeedBack } from '../data/models/UserFeedBack';
import { feedBackProvider, firebaseAuthProvider } from '../state/allProviders';
import { shownMessagesAtom } from '../state/hiddenMessages';
import { MessagesCardList } from './MessagesCardList';
import { type Objection, ObjectionDialog } from './ObjectionDialog';

/**
 * Every message stored for the story, newest first, less those this reader chose not to see. The
 * question of a report or a block stays open while the list reloads beneath it.
 */
export function MyFeedsView({ storyId }: { storyId: string }) {
  const shown = useAtomValue(shownMessagesAtom);
  const readerId = useAtomValue(firebaseAuthProvider).currentUser()?.uid ?? '';
  const [asked, setAsked] = useState<{ objection: Objection; message: UserFeedBack } | null>(null);
  return (
    <>
      <AsyncValueView value={useAtomValue(feedBackProvider(storyId))}>
        {(messages) => (
          <MessagesCardList
            messages={shown(messages)}
            readerId={readerId}
            onObject={(objection, message) => setAsked({ objection, message })}
          />
        )}
      </AsyncValueView>
      {asked && <ObjectionDialog {...asked} readerId={readerId} onClose={() => setAsked(null)} />}
    </>
  );
}
