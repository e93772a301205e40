/*
 * Shows a titled page headed by the story's title, without children.
 */
import { TitledPage } from '../common_widgets/TitledPage';
import type { FeedbackPageArguments } from '../PageManager';

export function SendFeedBack({ storyTitle }: FeedbackPageArguments) {
  return <TitledPage title={storyTitle} />;
}
