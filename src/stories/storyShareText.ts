import { storyLinkOf } from '../messaging/storyLink';

/**
 * What sharing a story hands over: its description, then the link that opens it in the app;
 * without a host for story links, the description alone.
 */
export function storyShareText(description: string, storyId: string, linkHost?: string): string {
  if (!linkHost) return description;
  const link = storyLinkOf(storyId, linkHost);
  return description ? `${description}\n${link}` : link;
}
