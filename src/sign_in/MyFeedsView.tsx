import { useAtomValue } from 'jotai';
import { AsyncValueView } from '../common_widgets/AsyncValueView';
import { feedBackProvider } from '../state/allProviders';
import { MessagesCardList } from './MessagesCardList';

/** Every message stored for the story, newest first. */
export function MyFeedsView({ storyId }: { storyId: string }) {
  return (
    <AsyncValueView value={useAtomValue(feedBackProvider(storyId))}>
      {(messages) => <MessagesCardList messages={messages} />}
    </AsyncValueView>
  );
}
