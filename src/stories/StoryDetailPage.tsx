import { storyDataProvider } from '../state/allProviders';
import { AsyncValueView } from '../common_widgets/AsyncValueView';
import { TitledPage } from '../common_widgets/TitledPage';
import { kErrorPrefix } from '../helpers/errorTexts';
import { useRefresh, useWatch } from '../state/hooks';
import { storyErrorText } from './storyErrorText';
import { StoryPager } from './StoryPager';

const titles = { loading: '...', error: '' } as const;

/** The story reader: the story's pages, fetched by id, under its title. */
export function StoryDetailPage({ storyId }: { storyId: string }) {
  const story = useWatch(storyDataProvider(storyId));
  const retry = useRefresh(storyDataProvider(storyId));
  return (
    <TitledPage title={story.state === 'data' ? story.data.title : titles[story.state]}>
      <AsyncValueView
        value={story}
        onRetry={retry}
        errorMessage={(error) => `${kErrorPrefix}${storyErrorText(error)}`}
      >
        {(data) => <StoryPager story={data} />}
      </AsyncValueView>
    </TitledPage>
  );
}
