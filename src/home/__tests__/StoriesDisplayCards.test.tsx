import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { Story } from '../../data/models/Story';
import { gridColumns, StoriesDisplayCards } from '../StoriesDisplayCards';

const stories = Array.from(
  { length: 1000 },
  (_, index) => new Story(`قصة ${index}`, `story-${index}`, `https://pictures.test/${index}.png`),
);
const cover = (index: number) => screen.queryByRole('button', { name: `قصة ${index}` });
const nextFrame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe('the cover grid', () => {
  it('makes only the covers near the screen, and those of wherever it is scrolled to', async () => {
    const phone = { width: 390, height: 844, scale: 3, fontScale: 1 };
    await act(async () => Dimensions.set({ window: phone, screen: phone }));
    const tapped: string[] = [];
    await render(
      <StoriesDisplayCards stories={stories} onTap={(story) => tapped.push(story.id)} />,
    );
    await nextFrame();
    expect(cover(0)).not.toBeNull();
    expect(screen.getAllByRole('button').length).toBeLessThan(20);

    // A phone 390 wide: one column of 390-high cells.
    await fireEvent.scroll(screen.getByTestId('story-grid'), {
      nativeEvent: { contentOffset: { y: 390 * 500 }, contentSize: {}, layoutMeasurement: {} },
    });
    expect(cover(0)).toBeNull();
    expect(cover(500)).not.toBeNull();
    expect(screen.getAllByRole('button').length).toBeLessThan(20);
    await fireEvent.press(cover(501)!);
    expect(tapped).toEqual(['story-501']);
  });
});

describe('its columns', () => {
  // The grids' sizes: the window less the app bar and the category strip.
  it.each([
    ['a small phone', 320, 568, 1],
    ['a phone', 390, 844, 1],
    ['a phone on its side', 844, 390, 2],
    ['a portrait tablet', 768, 1024, 2],
    ['a landscape tablet', 1024, 768, 3],
    ['a laptop', 1280, 800, 4],
    ['a wide, low window', 1600, 500, 6],
  ])('on %s (%d×%d): %d', (_, width, height, columns) => {
    expect(gridColumns(width, height - 218, { width, height })).toBe(columns);
  });
});
