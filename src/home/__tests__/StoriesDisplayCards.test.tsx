import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Story } from '../../data/models/Story';
import { StoriesDisplayCards } from '../StoriesDisplayCards';

const stories = Array.from(
  { length: 1000 },
  (_, index) => new Story(`قصة ${index}`, `story-${index}`, `https://pictures.test/${index}.png`),
);
const cover = (index: number) => screen.queryByRole('button', { name: `قصة ${index}` });
const nextFrame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe('the cover grid', () => {
  it('makes only the covers near the screen, and those of wherever it is scrolled to', async () => {
    const tapped: string[] = [];
    await render(
      <StoriesDisplayCards stories={stories} onTap={(story) => tapped.push(story.id)} />,
    );
    await nextFrame();
    expect(cover(0)).not.toBeNull();
    expect(screen.getAllByRole('button').length).toBeLessThan(20);

    // The test screen is 750 wide: one column of 750-high cells.
    await fireEvent.scroll(screen.getByTestId('story-grid'), {
      nativeEvent: { contentOffset: { y: 750 * 500 }, contentSize: {}, layoutMeasurement: {} },
    });
    expect(cover(0)).toBeNull();
    expect(cover(500)).not.toBeNull();
    expect(screen.getAllByRole('button').length).toBeLessThan(20);
    await fireEvent.press(cover(501)!);
    expect(tapped).toEqual(['story-501']);
  });
});
