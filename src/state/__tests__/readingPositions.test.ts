import {
  kReadingPositionsBound,
  resumePage,
  withPosition,
  type ReadingPositions,
} from '../readingPositions';

const none: ReadingPositions = { version: 1, positions: [] };

test('the story read last comes first, and past the bound the one read longest ago is forgotten', () => {
  let positions = withPosition(none, 'first', 3);
  for (let story = 1; story <= kReadingPositionsBound; story += 1) {
    positions = withPosition(positions, `story-${story}`, 2);
  }
  expect(positions.positions).toHaveLength(kReadingPositionsBound);
  expect(resumePage(positions, 'first')).toBe(0);
  expect(resumePage(positions, 'story-1')).toBe(2);

  positions = withPosition(positions, 'story-1', 5);
  expect(positions.positions[0]).toEqual({ storyId: 'story-1', page: 5 });
  expect(positions.positions).toHaveLength(kReadingPositionsBound);
});

test.each([
  ['its first page', 0],
  ['its end page', null],
])('a story shown at %s is forgotten', (_, page) => {
  const positions = withPosition(withPosition(none, 'rabbit', 2), 'rabbit', page);
  expect(positions).toEqual(none);
});
