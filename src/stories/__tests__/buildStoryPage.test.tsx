import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { buildStoryPage } from '../buildStoryPage';

const url = 'https://pictures.test/rabbit/1.png';
const label = 'الأرنب الصغير - صفحة 1';

const picture = () => screen.getByLabelText(label);
const spinners = () => screen.container.queryAll((node) => node.type === 'ActivityIndicator');
const progressBar = () => screen.queryByRole('progressbar');

const progress = (loaded: number, total: number) =>
  fireEvent(picture(), 'progress', { nativeEvent: { loaded, total } });

describe('a page picture', () => {
  it('loads from its address, named for screen readers, and spins until bytes arrive', async () => {
    await render(buildStoryPage(url, true, label));
    expect(picture().props.source).toEqual([{ uri: url }]);
    expect(screen.getByLabelText(label)).toBeTruthy();
    expect(spinners()).toHaveLength(1);
    expect(progressBar()).toBeNull();
  });

  it.each<[string, number, number, number | null]>([
    ['a quarter of the known total', 50, 200, 25],
    ['an unknown total', 50, 0, null],
    ['more bytes than the stated total', 300, 200, null],
  ])('shows %s', async (_, loaded, total, percent) => {
    await render(buildStoryPage(url, true, label));
    await progress(loaded, total);
    if (percent === null) {
      expect(progressBar()).toBeNull();
      expect(spinners()).toHaveLength(1);
    } else {
      expect(progressBar()?.props.accessibilityValue).toMatchObject({ now: percent });
      expect(spinners()).toHaveLength(0);
    }
  });

  it.each([
    ['a tall page: its full height', { width: 400, height: 730 }, { width: 350, height: 700 }],
    ['a wide page: its full width', { width: 206, height: 1030 }, { width: 200, height: 400 }],
    [
      'a page larger than itself: enlarged',
      { width: 1006, height: 1630 },
      { width: 800, height: 1600 },
    ],
  ])('once loaded fills %s, in its own proportions', async (_, page, size) => {
    await render(buildStoryPage(url, false, label));
    const [pageView] = screen.container.queryAll((node) => node.props.onLayout !== undefined);
    await fireEvent(pageView, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...page } } });
    await progress(100, 200);
    await fireEvent(picture(), 'load', {
      nativeEvent: { source: { url, width: 300, height: 600 } },
    });
    expect(StyleSheet.flatten(picture().props.style)).toMatchObject(size);
    expect(progressBar()).toBeNull();
    expect(spinners()).toHaveLength(0);
  });

  it('that cannot be loaded shows the error icon in its place', async () => {
    await render(buildStoryPage(url, true, label));
    await fireEvent(picture(), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByTestId('picture-error')).toBeTruthy();
    expect(screen.queryByLabelText(label)).toBeNull();
    expect(spinners()).toHaveLength(0);
  });
});
