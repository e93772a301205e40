import { TitledPage } from '../common_widgets/TitledPage';
import type { FeedbackPageArguments } from '../app/PageManager';

export function SendFeedBack({ storyTitle }: FeedbackPageArguments) {
  return <TitledPage title={storyTitle} />;
}
