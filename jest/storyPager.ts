import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

type Element = ReturnType<typeof screen.container.queryAll>[number];

/** The story pager on screen. */
export function pager(): Element {
  const [found] = screen.container.queryAll((node) => node.props.pagingEnabled === true);
  if (!found) throw new Error('no pager is shown');
  return found;
}

/** The page pictures the pager holds, found by their names ("<title> - صفحة N"). */
export const shownPictures = () => within(pager()).queryAllByLabelText(/ - صفحة \d+$/);

/** The top margin of the box around the page picture of `url`: 20 on the current page, else 70. */
export function topMarginOf(url: string): number {
  // Found among every picture, those hidden from screen readers beside the current page too.
  const picture = pager()
    .queryAll((node) => typeof node.props.accessibilityLabel === 'string')
    .find((node) => node.props.source?.[0]?.uri === url);
  for (let node = picture?.parent; node; node = node.parent) {
    const { marginTop } = StyleSheet.flatten(node.props.style) ?? {};
    if (typeof marginTop === 'number') return marginTop;
  }
  throw new Error(`the page of ${url} is not shown`);
}

/** The page picture of `url` finishes loading, at 300 by 600. */
export async function pictureLoads(url: string): Promise<void> {
  const picture = pager()
    .queryAll((node) => typeof node.props.accessibilityLabel === 'string')
    .find((node) => node.props.source?.[0]?.uri === url && node.props.onLoad);
  if (!picture) throw new Error(`the page of ${url} is not shown`);
  await fireEvent(picture, 'load', { nativeEvent: { source: { url, width: 300, height: 600 } } });
}
