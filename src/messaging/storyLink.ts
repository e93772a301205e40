/**
 * Story links: a link is its own deep link, or, in the long Dynamic Link form, carries it as its
 * `link` parameter. The deep link names the story by the last segment of its path, taken while
 * the path is still escaped, so that an escaped "/" stays inside the id it belongs to.
 */

import { storyLinkHost } from '../platform/config';

/** Longer than any link the publisher makes; a longer text is not taken for one. */
const kMaxLinkLength = 2048;

/** The schemes a story link arrives with: the web's, and the app's own. */
const kLinkSchemes = new Set(['http:', 'https:', 'tafloura:']);

// Control characters (and the replacement character of undecodable bytes) mark a text that is
// no link, even where the address parser would quietly encode them.
const kNotLinkText = /[\u0000-\u001f\u007f-\u009f\ufffd]/;

/**
 * Whether a deep link comes from where stories are linked: the publisher's story-link host, the
 * app's own scheme, or on the web the app's own address. Any other host could open a story
 * under a name of its choosing.
 */
function fromStoryHost(address: URL): boolean {
  if (address.protocol === 'tafloura:') return true;
  if (address.protocol === 'https:' && address.host === storyLinkHost) return true;
  const own = globalThis.location?.origin;
  return own !== undefined && address.origin === own;
}

function absoluteAddress(text: string): URL | null {
  if (text.length > kMaxLinkLength || kNotLinkText.test(text) || !URL.canParse(text)) return null;
  const address = new URL(text);
  return kLinkSchemes.has(address.protocol) ? address : null;
}

/** The address's path, still escaped, where it unescapes to text that may name a story. */
function escapedPath(address: URL): string | null {
  try {
    return kNotLinkText.test(decodeURIComponent(address.pathname)) ? null : address.pathname;
  } catch {
    return null;
  }
}

/**
 * The path of the deep link that a story link resolves to, still escaped ("/story/rabbit",
 * "/story/x%2Frabbit"); null when the text yields no absolute address, one of another host, or
 * one whose path names nothing at all ("/").
 */
export function resolveStoryLinkPath(link: string): string | null {
  const address = absoluteAddress(link);
  if (!address) return null;
  const nested = address.searchParams.get('link');
  const deepLink = nested === null ? address : absoluteAddress(nested);
  const path = deepLink && fromStoryHost(deepLink) && escapedPath(deepLink);
  return path && path !== '/' ? path : null;
}

/** The last segment of a link path: the text after its last "/" (all of it without one). */
export function lastPathSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The story id an escaped link path ends with: its last segment, unescaped; a segment that does
 * not unescape is taken as it stands.
 */
export function storyIdOfPath(path: string): string {
  const segment = lastPathSegment(path);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The story link that opens story `storyId` in the app, on the story links' `host`. */
export function storyLinkOf(storyId: string, host: string): string {
  return `https://${host}/story/${encodeURIComponent(storyId)}`;
}
