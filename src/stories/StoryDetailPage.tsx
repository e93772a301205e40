import { useAtomValue, useSetAtom } from 'jotai';
import { storyDataProvider } from '../state/allProviders';
import { AsyncValueView } from '../common_widgets/AsyncValueView';
import { TitledPage } from '../common_widgets/TitledPage';
import { StoryPager } from './StoryPager';

const titles = { loading: '...', error: '' } as const;

/** The story reader: the story's pages, fetched by id, under its title. */
export function StoryDetailPage({ storyId }: { storyId: string }) {
  const story = useAtomValue(storyDataProvider(storyId));
  const retry = useSetAtom(storyDataProvider(storyId));
  return (
    <TitledPage title={story.state === 'data' ? story.data.title : titles[story.state]}>
      <AsyncValueView value={story} onRetry={retry}>
        {(data) => <StoryPager story={data} />}
      </AsyncValueView>
    </TitledPage>
  );
}
