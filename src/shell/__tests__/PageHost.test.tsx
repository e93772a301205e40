import { act, fireEvent, screen } from '@testing-library/react-native';

import { inMemoryDatabase } from '../../../jest/doubles/database';
import { showApp } from '../../../jest/showApp';
import { kRetryLabel } from '../../common_widgets/AsyncValueView';
import { kAppFailedText } from '../AppErrorBoundary';
import type { Store } from '../../state/store';
import {
  goAboutUsPageAtom,
  goHomeAtom,
  goStoryDetailPageAtom,
  showAppReviewAtom,
  showSendFeedBackPageAtom,
} from '../PageManager';

// The rating page draws nothing but fails while `mockPageFails` says so.
let mockPageFails = false;
jest.mock('../../info/AppReviewPage', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    AppReviewPage: () => {
      if (mockPageFails) throw new Error('Cannot read properties of undefined');
      return <Text>صفحة التقييم</Text>;
    },
  };
});

// The system back key is a platform event: the test presses it through this double.
jest.mock('../../platform/backKey', () => {
  // The newest subscriber hears the key, as on Android.
  const handlers: (() => void)[] = [];
  const backKey = { press: () => handlers.at(-1)?.(), closeApp: jest.fn() };
  return {
    backKey,
    closeApp: backKey.closeApp,
    subscribeToBackKey: (onBack: () => void) => {
      handlers.push(onBack);
      return () => handlers.splice(handlers.lastIndexOf(onBack), 1);
    },
  };
});
const { backKey } = jest.requireMock<{
  backKey: { press: () => void; closeApp: jest.Mock };
}>('../../platform/backKey');

/** A change to the stack, and the moment after it in which the stack freezes covered pages. */
async function settled(change: () => void) {
  await act(async () => change());
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

async function showHost(...steps: ((store: Store) => void)[]) {
  // Stories stay loading: their pages show the title "...".
  const { store, pages: names } = await showApp(
    inMemoryDatabase({ singleStoryData: () => new Promise(() => {}) }),
  );
  await settled(() => steps.forEach((step) => step(store)));
  const pressBack = () => settled(backKey.press);
  return { store, names, pressBack };
}

const openStory = (store: Store) => store.set(goStoryDetailPageAtom, 's1');
const exitQuestion = () => screen.queryByText('هل تريد إنهاء البرنامج');

beforeEach(() => backKey.closeApp.mockClear());

describe('the back key', () => {
  it.each<[string, ((store: Store) => void)[]]>([
    ['the landing page', []],
    ['the home page', [(m) => m.set(goHomeAtom)]],
  ])('on %s alone asks whether to quit', async (_, steps) => {
    const { names, pressBack } = await showHost(...steps);
    const before = names();
    await pressBack();
    expect(screen.getByText('إنهاء البرنامج')).toBeTruthy();
    expect(exitQuestion()).toBeTruthy();
    expect(screen.getAllByText(/^(لا|نعم)$/).map((text) => text.props.children)).toEqual([
      'لا',
      'نعم',
    ]);
    expect(names()).toEqual(before);
  });

  it.each<[string, () => Promise<void>]>([
    ['"لا"', () => fireEvent.press(screen.getByText('لا'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-backdrop'))],
    ['the back key again', () => settled(backKey.press)],
  ])('%s closes the question and keeps the app and its page', async (_, dismiss) => {
    const { names, pressBack } = await showHost();
    await pressBack();
    await dismiss();
    expect(exitQuestion()).toBeNull();
    expect(backKey.closeApp).not.toHaveBeenCalled();
    expect(names()).toEqual(['LandingPage']);
    await pressBack();
    expect(exitQuestion()).toBeTruthy();
  });

  it('"نعم" closes the app', async () => {
    const { pressBack } = await showHost();
    await pressBack();
    await fireEvent.press(screen.getByText('نعم'));
    expect(backKey.closeApp).toHaveBeenCalledTimes(1);
    expect(exitQuestion()).toBeNull();
  });

  it('over an information page goes back to the home page', async () => {
    const { names, pressBack } = await showHost((m) => m.set(goAboutUsPageAtom));
    expect(screen.getByText(' من نحن ')).toBeTruthy();
    await pressBack();
    expect(names()).toEqual(['HomePage']);
    expect(screen.queryByText(' من نحن ')).toBeNull();
    expect(exitQuestion()).toBeNull();
  });

  it('removes one page per press, then asks whether to quit', async () => {
    const { names, pressBack } = await showHost(openStory, (m) =>
      m.set(showSendFeedBackPageAtom, { storyId: 's1', storyTitle: 'القمر', userId: 'uid' }),
    );
    // The feedback page shows its opinion field.
    expect(screen.getByPlaceholderText('شاركنا رأيك')).toBeTruthy();
    await pressBack();
    expect(names()).toEqual(['LandingPage', 'StoryDetailPage']);
    expect(screen.queryByPlaceholderText('شاركنا رأيك')).toBeNull();
    expect(screen.getByText('...')).toBeTruthy();
    await pressBack();
    expect(names()).toEqual(['LandingPage']);
    expect(screen.queryByText('...')).toBeNull();
    expect(exitQuestion()).toBeNull();
    await pressBack();
    expect(exitQuestion()).toBeTruthy();
  });
});

describe('the page stack', () => {
  it('shows the back arrow only above the bottom page, and it pops like the back key', async () => {
    const { store, names } = await showHost();
    expect(screen.queryByLabelText('رجوع')).toBeNull();
    await settled(() => openStory(store));
    await fireEvent.press(screen.getByLabelText('رجوع'));
    expect(names()).toEqual(['LandingPage']);
    expect(screen.queryByLabelText('رجوع')).toBeNull();
  });

  it('keeps a covered page mounted, and a doubly opened story is two pages', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { store, names, pressBack } = await showHost(openStory);
    const firstStory = screen.getByText('...');
    await settled(() => openStory(store));
    // The covered story is hidden from assistive technology, but still there.
    expect(screen.getAllByText('...', { includeHiddenElements: true })).toHaveLength(2);
    await pressBack();
    expect(names()).toEqual(['LandingPage', 'StoryDetailPage']);
    expect(screen.getAllByText('...')).toEqual([firstStory]);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('a page that fails while it draws', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => {
    mockPageFails = false;
    jest.restoreAllMocks();
  });

  async function showFailingPage({ drawerOpen = false } = {}) {
    const host = await showHost();
    if (drawerOpen) await fireEvent.press(screen.getByRole('button', { name: 'القائمة' }));
    mockPageFails = true;
    await settled(() => host.store.set(showAppReviewAtom));
    return host;
  }

  it('shows its own retry in its place; the pages under it live on', async () => {
    // The home page under it keeps what the child did there: its open menu.
    const { names } = await showFailingPage({ drawerOpen: true });
    expect(screen.getAllByText(kAppFailedText)).toHaveLength(1);
    expect(names()).toEqual(['LandingPage', 'AppReview']);
    expect(screen.getByText('رؤيتنا', { includeHiddenElements: true })).toBeTruthy();

    mockPageFails = false;
    await fireEvent.press(screen.getByRole('button', { name: kRetryLabel }));
    expect(screen.getByText('صفحة التقييم')).toBeTruthy();
    expect(screen.queryByText(kAppFailedText)).toBeNull();
  });

  it('is popped by the back key like any page', async () => {
    const { names, pressBack } = await showFailingPage();
    await pressBack();
    expect(names()).toEqual(['LandingPage']);
    expect(screen.queryByText(kAppFailedText)).toBeNull();
    expect(screen.getByRole('header').props.children).toBe('تافلورا - الجديدة');
  });
});
