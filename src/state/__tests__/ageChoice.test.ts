import { Story } from '../../data/models/Story';
import { type AgeBandKey, storiesForAges } from '../ageChoice';

const story = (id: string, ages?: [number, number]) =>
  new Story(
    id,
    id,
    `${id}.png`,
    undefined,
    undefined,
    undefined,
    ages && {
      youngest: ages[0],
      oldest: ages[1],
    },
  );

const stories = [
  story('none'),
  story('toddler', [1, 2]),
  story('small', [3, 5]),
  story('edge5to6', [5, 6]),
  story('middle', [6, 8]),
  story('edge8to9', [8, 9]),
  story('big', [9, 12]),
  story('teen', [13, 16]),
  story('everyone', [2, 12]),
];

describe('storiesForAges', () => {
  it.each<[AgeBandKey | null, string[]]>([
    [null, stories.map(({ id }) => id)],
    ['3-5', ['none', 'small', 'edge5to6', 'everyone']],
    ['6-8', ['none', 'edge5to6', 'middle', 'edge8to9', 'everyone']],
    ['9+', ['none', 'edge8to9', 'big', 'teen', 'everyone']],
  ])('under %s keeps %j, in their order', (band, ids) => {
    expect(storiesForAges(stories, band).map(({ id }) => id)).toEqual(ids);
  });
});
