import { keepStory, type KeptStory } from '../keptStories';

const story = (id: string, pictures = [`${id}/1.png`, `${id}/2.png`]): KeptStory => ({
  id,
  pictures,
});

describe('keepStory', () => {
  it('puts the story just opened first, once, with its pictures of now', () => {
    const { kept, dropped } = keepStory([story('a'), story('b')], story('b', ['b/new.png']));
    expect(kept.map(({ id }) => id)).toEqual(['b', 'a']);
    expect(kept[0].pictures).toEqual(['b/new.png']);
    expect(dropped).toEqual(['b/1.png', 'b/2.png']);
  });

  it('drops the oldest stories past the bound, and their pictures', () => {
    const read = Array.from({ length: 60 }, (_, n) => story(`s${n}`));
    let kept: readonly KeptStory[] = [];
    const dropped: string[] = [];
    for (const opened of read) {
      const next = keepStory(kept, opened);
      kept = next.kept;
      dropped.push(...next.dropped);
    }
    expect(kept.map(({ id }) => id)).toEqual(
      read
        .slice(10)
        .reverse()
        .map(({ id }) => id),
    );
    expect(dropped).toEqual(read.slice(0, 10).flatMap(({ pictures }) => pictures));
  });

  it('keeps a picture that a story still kept shows', () => {
    const { dropped } = keepStory(
      [story('a', ['shared.png']), story('old', ['shared.png', 'old.png'])],
      story('b'),
      2,
    );
    expect(dropped).toEqual(['old.png']);
  });
});
