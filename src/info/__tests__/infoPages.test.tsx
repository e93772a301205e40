import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, fireEvent, screen } from '@testing-library/react-native';
import * as StoreReview from 'expo-store-review';

import { inMemoryDatabase } from '../../../jest/doubles/database';
import { showApp } from '../../../jest/showApp';
import * as pictures from '../infoPictures';
import statements from '../publisherStatements.json';
import {
  goAboutUsPageAtom,
  goMissionPageAtom,
  goStoryDetailPageAtom,
  goVisionPageAtom,
  showAppReviewAtom,
} from '../../shell/PageManager';
import type { Store } from '../../state/store';
import { log } from '../../helpers/log';

// No store runs here: the review service is the boundary.
jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(),
  requestReview: jest.fn(),
}));

const title = () => screen.getByRole('header').props.children;
const openDrawer = () => fireEvent.press(screen.getByLabelText('القائمة'));

afterEach(() => jest.restoreAllMocks());

describe.each([
  ['مهمتنا', 'MissionPage', ' مهمتنا ', statements.mission, goMissionPageAtom] as const,
  ['رؤيتنا', 'VisionPage', 'رؤيتنا ', statements.vision, goVisionPageAtom] as const,
])('the menu entry %s', (entry, page, pageTitle, statement, go) => {
  const pictureShown = () =>
    screen.getByLabelText(new RegExp(`^${statement.title} ${statement.lines[0]}`));

  it('opens its picture page from the drawer, over the home page', async () => {
    const { pages } = await showApp(inMemoryDatabase());
    await openDrawer();
    await fireEvent.press(screen.getByRole('menuitem', { name: entry }));
    expect(pages()).toEqual(['HomePage', page]);
    expect(title()).toBe(pageTitle);
    // The picture says its statement to a screen reader.
    expect(pictureShown()).toBeTruthy();
  });

  it.each<[string, (store: Store) => void]>([
    ['an open story', (store) => store.set(goStoryDetailPageAtom, 'rabbit')],
    ['the about-us page', (store) => store.set(goAboutUsPageAtom)],
    ['the rating page', (store) => store.set(showAppReviewAtom)],
  ])('over %s leaves exactly the home page and its page', async (_, before) => {
    const { store, pages } = await showApp(inMemoryDatabase());
    await act(async () => before(store));
    await act(async () => store.set(go));
    expect(pages()).toEqual(['HomePage', page]);
    expect(pictureShown()).toBeTruthy();
  });
});

describe('"قيم التطبيق"', () => {
  async function showReviewPage(available: boolean) {
    jest.mocked(StoreReview.isAvailableAsync).mockReset().mockResolvedValue(available);
    jest.mocked(StoreReview.requestReview).mockReset().mockResolvedValue(undefined);
    const info = jest.spyOn(log, 'info');
    const warn = jest.spyOn(log, 'warn');
    const { store, pages } = await showApp(inMemoryDatabase());
    await act(async () => store.set(showAppReviewAtom));
    expect(title()).toBe('إدعم تطبيق تافلورا بتقييمك');
    expect(screen.getByText('لو عجبك تطبيق تافلورا إدعمنا بتقييمك ')).toBeTruthy();
    const press = () =>
      act(async () => fireEvent.press(screen.getByRole('button', { name: 'قيم التطبيق' })));
    return { info, warn, pages, press };
  }

  it('asks the review service once per press', async () => {
    const { info, warn, pages, press } = await showReviewPage(true);
    await press();
    await press();
    await press();
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(3);
    expect(info).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    expect(pages()).toEqual(['LandingPage', 'AppReview']);
  });

  it('logs a failed request and nothing more', async () => {
    const { warn, press } = await showReviewPage(true);
    const failure = new Error('no store');
    jest.mocked(StoreReview.requestReview).mockRejectedValueOnce(failure);
    await press();
    expect(warn).toHaveBeenCalledWith('The review request failed:', failure);
    expect(screen.getByRole('button', { name: 'قيم التطبيق' })).toBeTruthy();
  });

  it('where there is no review service, logs that and asks nothing', async () => {
    const { info, press } = await showReviewPage(false);
    await press();
    await press();
    expect(StoreReview.requestReview).not.toHaveBeenCalled();
    expect(info.mock.calls).toEqual([
      ['In-app review is not available here.'],
      ['In-app review is not available here.'],
    ]);
  });
});

it.each(Object.entries(pictures))('%s is shown in the proportions it is drawn in', (_, picture) => {
  // The asset stub names the file it stands for, from the project's root.
  const { testUri } = picture.source as unknown as { testUri: string };
  const png = readFileSync(join(__dirname, '../../..', testUri.replace(/^(\.\.\/)+/, '')));
  expect(png.readUInt32BE(16) / png.readUInt32BE(20)).toBeCloseTo(picture.aspectRatio, 6);
});
