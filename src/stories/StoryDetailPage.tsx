import { TitledPage } from '../common_widgets/TitledPage';

export function StoryDetailPage(_: { storyId: string }) {
  return <TitledPage title="..." />;
}
