import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useState } from 'react';

import { AsyncValueView } from '../common_widgets/AsyncValueView';
import type { UserFeedBack } from '../data/models/UserFeedBack';
import { databaseProvider, feedBackProvider, firebaseAuthProvider } from '../state/allProviders';
import { loadObjectionsAtom, shownMessagesAtom } from '../state/hiddenMessages';
import { BlockedAuthorsList } from './BlockedAuthorsList';
import { MessagesCardList } from './MessagesCardList';
import { type Objection, ObjectionDialog } from './ObjectionDialog';

/**
 * Every message stored for the story, newest first, less those this reader chose not to see (on
 * any of their devices), with the writers they blocked below. The question of a report or a block
 * stays open while the list reloads beneath it; its outcome goes to `onNotice`. A message still
 * waiting to be sent reloads the list once it is.
 */
export function MyFeedsView({
  storyId,
  onNotice,
}: {
  storyId: string;
  onNotice: (notice: string) => void;
}) {
  const messages = useAtomValue(feedBackProvider(storyId));
  const reload = useSetAtom(feedBackProvider(storyId));
  const database = useAtomValue(databaseProvider);
  const waiting = messages.state === 'data' && messages.data.some((message) => message.waiting);
  useEffect(() => {
    if (!waiting) return;
    let shown = true;
    database.whenMessagesSent().then(
      () => shown && reload(),
      () => {},
    );
    return () => {
      shown = false;
    };
  }, [waiting, database, reload]);
  const readerId = useAtomValue(firebaseAuthProvider).currentUser()?.uid ?? '';
  const shown = useAtomValue(shownMessagesAtom(readerId));
  const loadObjections = useSetAtom(loadObjectionsAtom);
  useEffect(() => {
    if (readerId !== '') void loadObjections(readerId);
  }, [loadObjections, readerId]);
  const [asked, setAsked] = useState<{ objection: Objection; message: UserFeedBack } | null>(null);
  return (
    <>
      <AsyncValueView value={messages}>
        {(messages) => (
          <>
            <MessagesCardList
              messages={shown(messages)}
              readerId={readerId}
              onObject={(objection, message) => setAsked({ objection, message })}
            />
            <BlockedAuthorsList readerId={readerId} messages={messages} />
          </>
        )}
      </AsyncValueView>
      {asked && (
        <ObjectionDialog
          {...asked}
          readerId={readerId}
          onClose={() => setAsked(null)}
          onNotice={onNotice}
        />
      )}
    </>
  );
}
