import { getRandomNumber, shuffled } from '../helpers';

afterEach(() => jest.restoreAllMocks());

describe('getRandomNumber', () => {
  it.each([
    [0, 5],
    [0.19, 5],
    [0.2, 6],
    [0.5, 7],
    [0.9999, 9],
  ])('maps the draw %p to %p, within 5 to 9', (draw, expected) => {
    jest.spyOn(Math, 'random').mockReturnValue(draw);
    expect(getRandomNumber()).toBe(expected);
  });
});

describe('shuffled', () => {
  it('keeps every item once and leaves the given list as it was', () => {
    const items = [1, 2, 3, 4, 5];
    const result = shuffled(items);
    expect([...result].sort()).toEqual(items);
    expect(items).toEqual([1, 2, 3, 4, 5]);
  });

  it('puts each of three items first with about equal frequency', () => {
    const firsts = new Map<string, number>();
    for (let run = 0; run < 3000; run++) {
      const [first] = shuffled(['a', 'b', 'c']);
      firsts.set(first, (firsts.get(first) ?? 0) + 1);
    }
    // Uniform: 1000 each; 800 lies more than eight standard deviations away.
    expect([...firsts.keys()].sort()).toEqual(['a', 'b', 'c']);
    for (const count of firsts.values()) expect(count).toBeGreaterThan(800);
  });
});
