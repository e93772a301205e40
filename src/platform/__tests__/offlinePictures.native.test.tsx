import { renderHook, waitFor } from '@testing-library/react-native';
import { Directory, File, Paths } from 'expo-file-system';
import { Image } from 'expo-image';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';

import { useNarration } from '../../stories/useNarration';
import { narrationOnAtom } from '../../state/narration';
import {
  keepFavouritePictures,
  keepStoryPictures,
  keptFileAddress,
  prefetchNarration,
  releaseFavouritePictures,
  startOfflinePictures,
} from '../offlinePictures';
import { log } from '../../helpers/log';
import { fileSystem } from '../fileSystemNative';

// expo-file-system's in-memory double stands in for its native module (jest/nativeLibraries.ts): a
// download writes "mock:" and its address into the destination.
const audio = jest.requireMock<typeof import('../../../jest/doubles/audio')>('expo-audio');

const keptDirectory = new Directory(Paths.document, 'keptFiles');
const index = new File(Paths.document, 'keptFiles.json');
const keptNames = () => (keptDirectory.exists ? keptDirectory.list().map(({ name }) => name) : []);
const isKeptCopy = (address: string) => keptFileAddress(address) !== address;

const x = (name: string) => `https://x.test/${name}`;

let prefetched: string[];
beforeEach(() => {
  for (const entry of [keptDirectory, index]) if (entry.exists) entry.delete();
  prefetched = [];
  jest.spyOn(Image, 'prefetch').mockImplementation(async (address) => {
    prefetched.push(String(address));
    return true;
  });
});
afterEach(() => jest.restoreAllMocks());

describe('an opened story on the phones', () => {
  it('keeps its narration among the app’s files and its pictures in the picture cache, in reading order', async () => {
    await keepStoryPictures('rabbit', [x('1.png'), x('1.mp3'), x('2.png'), x('cover.png')]);
    expect(prefetched).toEqual([x('1.png'), x('2.png'), x('cover.png')]);
    const kept = keptFileAddress(x('1.mp3'));
    expect(kept).toMatch(/^file:\/\/\/mock\/document\/keptFiles\/[0-9a-f]{28}\.mp3$/);
    expect(new File(kept).textSync()).toBe(`mock:${x('1.mp3')}`);
    expect(keptFileAddress(x('1.png'))).toBe(x('1.png'));
  });

  it('reads each page aloud from its kept copy, and keeps and buffers the next page’s', async () => {
    await keepStoryPictures('rabbit', [x('1.png'), x('1.mp3')]);
    const store = createStore();
    await store.set(narrationOnAtom, true);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    await renderHook(() => useNarration([x('1.mp3'), x('2.mp3')], 0, () => {}), { wrapper });
    expect(audio.players.at(-1)?.playing).toBe(keptFileAddress(x('1.mp3')));
    await waitFor(() => expect(isKeptCopy(x('2.mp3'))).toBe(true));
    await waitFor(() =>
      expect(audio.preload).toHaveBeenLastCalledWith({ uri: keptFileAddress(x('2.mp3')) }),
    );
  });

  it('buffers the narration from the network when it cannot be kept', async () => {
    jest.spyOn(log, 'warn');
    jest.spyOn(fileSystem, 'downloadFileAsync').mockRejectedValue(new Error('disk full'));
    await prefetchNarration(x('3.mp3'));
    expect(audio.preload).toHaveBeenLastCalledWith({ uri: x('3.mp3') });
  });
});

it('reads the index entry by entry: a bad story goes, the good ones keep their files', async () => {
  jest.spyOn(log, 'warn').mockImplementation(() => {});
  await keepFavouritePictures('owl', [x('owl/1.mp3')]);
  await keepFavouritePictures('cat', [x('cat/1.mp3')]);
  const stored = JSON.parse(index.textSync());
  stored.favourites.splice(1, 0, { id: 7 }, 'fox');
  index.write(JSON.stringify(stored));
  await startOfflinePictures();
  expect(isKeptCopy(x('owl/1.mp3')) && isKeptCopy(x('cat/1.mp3'))).toBe(true);
  await keepFavouritePictures('whale', [x('whale/1.mp3')]);
  expect(JSON.parse(index.textSync()).favourites.map(({ id }: { id: string }) => id)).toEqual([
    'whale',
    'cat',
    'owl',
  ]);
});

describe('the favourites on the phones', () => {
  const owl = [x('owl/1.png'), x('owl/1.mp3'), x('shared.png'), x('owl/cover.png')];
  const cat = [x('shared.png'), x('cat/1.png')];

  it('keep every file among the app’s files, and letting one go frees what no other holds', async () => {
    await keepFavouritePictures('owl', owl);
    await keepFavouritePictures('cat', cat);
    expect(prefetched).toEqual([]);
    expect([...owl, ...cat].every(isKeptCopy)).toBe(true);

    await releaseFavouritePictures('owl');
    expect(owl.filter(isKeptCopy)).toEqual([x('shared.png')]);
    expect(cat.every(isKeptCopy)).toBe(true);

    await releaseFavouritePictures('cat');
    expect(keptNames()).toEqual([]);
  });

  it('leave the files of a story opened last until it leaves the stories opened last', async () => {
    await keepFavouritePictures('owl', owl);
    await keepStoryPictures('owl', owl);
    await releaseFavouritePictures('owl');
    expect(owl.every(isKeptCopy)).toBe(true);

    for (let story = 0; story < 49; story += 1)
      await keepStoryPictures(`s${story}`, [x(`${story}.png`)]);
    expect(owl.every(isKeptCopy)).toBe(true);
    await keepStoryPictures('s49', [x('49.png')]);
    expect(keptNames()).toEqual([]);
  });

  it.each([
    ['missing', null],
    ['not JSON', '{"version": 1, "opened": ['],
    ['of another format', JSON.stringify({ version: 0, stories: [{ id: 'owl' }] })],
  ])('read a %s index as empty, and free the files it cannot name', async (_, text) => {
    await keepFavouritePictures('owl', owl);
    if (text === null) index.delete();
    else index.write(text);

    await expect(startOfflinePictures()).resolves.toBeUndefined();
    expect(keptNames()).toEqual([]);
    await keepFavouritePictures('cat', cat);
    expect(cat.every(isKeptCopy)).toBe(true);
  });

  it('leave no part of a file whose download broke, and fetch it again when kept again', async () => {
    const warn = jest.spyOn(log, 'warn');
    // Android writes the body into the destination as it arrives.
    jest.spyOn(fileSystem, 'downloadFileAsync').mockImplementationOnce(async (_, destination) => {
      destination.write('half a picture');
      throw new Error('connection lost');
    });
    await keepFavouritePictures('owl', [x('owl/1.png')]);
    expect(warn).toHaveBeenCalledWith(`Not kept for offline: ${x('owl/1.png')}`, expect.any(Error));
    expect(keptNames()).toEqual([]);
    expect(Paths.cache.list().map(({ name }) => name)).toEqual([]);
    expect(keptFileAddress(x('owl/1.png'))).toBe(x('owl/1.png'));

    await keepFavouritePictures('owl', [x('owl/1.png')]);
    expect(new File(keptFileAddress(x('owl/1.png'))).textSync()).toBe(`mock:${x('owl/1.png')}`);
  });

  it('keep files under names no address or story can turn into another path', async () => {
    const hostile = [
      'https://x.test/../../keptFiles.json',
      'https://x.test/%2e%2e%2f%2e%2e%2fkeptFiles.json',
      '../../keptFiles.json',
      'https://x.test/a\\..\\..\\b.mp3',
      'https://x.test/p.png?name=../../x.json',
      'https://x.test/p.png/',
    ];
    await keepFavouritePictures('../../keptFiles.json', hostile);
    expect(keptNames()).toHaveLength(hostile.length);
    for (const name of keptNames()) expect(name).toMatch(/^[0-9a-f]{28}\.[a-z0-9]{1,5}$/);
    expect(
      Paths.document
        .list()
        .map(({ name }) => name)
        .sort(),
    ).toEqual(['keptFiles', 'keptFiles.json']);
    expect(JSON.parse(index.textSync())).toMatchObject({ favourites: [{ pictures: hostile }] });
  });
});
