import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { inMemoryDatabase, type StoryDatabase } from '../../../jest/doubles/database';
import { showApp } from '../../../jest/showApp';
import { kLoadingLabel } from '../../helpers/constants';
import { AppsModel } from '../../data/models/AppsModel';
import * as helpers from '../../helpers/helpers';
import { kGateWaitText } from '../../common_widgets/ParentDialog';
import { kUnopenableLinkNotice } from '../AboutUsPage';
import { whatsAppUrl } from '../contactLinks';
import { kContactSettings } from '../contactSettings';
import { kFailureText } from '../../helpers/errorTexts';
import { goAboutUsPageAtom } from '../../shell/PageManager';
import { log } from '../../helpers/log';

const huroof = new AppsModel('حروفي', 'https://store.test/huroof', 'https://pictures.test/h.png');
const arqam = new AppsModel('أرقامي', 'https://store.test/arqam', 'https://pictures.test/a.png');

/** The about-us page over the home page, its app list answered as given. */
async function showAboutUs(answers: Partial<StoryDatabase> = {}) {
  const shown = await showApp(
    inMemoryDatabase({ getApps: async () => [huroof, arqam], ...answers }),
  );
  await act(async () => shown.store.set(goAboutUsPageAtom));
  return shown;
}

/** Taps a button of the page and finds the gate open; the question is 5 + 5, so 10 is right, 6 wrong. */
async function ask(button: string) {
  jest.spyOn(helpers, 'getRandomNumber').mockReturnValue(5);
  jest.spyOn(helpers, 'getWrongAnswers').mockReturnValue([6, 12]);
  await fireEvent.press(screen.getByRole('button', { name: button }));
  expect(gateShown()).toBe(true);
}

const gateShown = () => screen.queryByText('للأباء فقط') !== null;
const openURL = () => jest.mocked(Linking.openURL);

// The system's opener is the boundary: the test sees what it is handed. Each test on a device
// whose gate waits for nothing.
beforeEach(async () => {
  openURL().mockReset().mockResolvedValue(undefined);
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

it('shows the publisher, three contact buttons and the other apps under the title " من نحن "', async () => {
  await showAboutUs();
  expect(screen.getByRole('header').props.children).toBe(' من نحن ');
  expect(screen.getByLabelText(/^من نحن: /)).toBeTruthy();
  for (const name of ['موقعنا على الإنترنت', 'راسلنا بالبريد', 'تحدث معنا على واتساب']) {
    expect(screen.getByRole('button', { name })).toBeTruthy();
  }
  expect(screen.getByLabelText('تطبيقاتنا الأخرى')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'حروفي' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'أرقامي' })).toBeTruthy();
});

describe('_displayDialog', () => {
  it.each([
    ['openWebsite', 'موقعنا على الإنترنت', kContactSettings.website],
    ['sendEmail', 'راسلنا بالبريد', 'mailto:contact@example.com'],
    ['openWatsApp', 'تحدث معنا على واتساب', whatsAppUrl()],
    ['openUrl', 'أرقامي', 'https://store.test/arqam'],
  ])(
    '%s, after the right sum, closes the gate and opens exactly its address',
    async (_, button, address) => {
      const { pages } = await showAboutUs();
      await ask(button);
      await fireEvent.press(screen.getByText('10'));
      expect(gateShown()).toBe(false);
      expect(openURL().mock.calls).toEqual([[address]]);
      expect(pages()).toEqual(['HomePage', 'AboutUsPage']);
    },
  );

  it('a wrong sum closes the gate, opens nothing, and the next tap waits before it asks', async () => {
    await showAboutUs();
    await ask('موقعنا على الإنترنت');
    await fireEvent.press(screen.getByText('6'));
    expect(gateShown()).toBe(false);
    await ask('حروفي');
    expect(screen.getByText(kGateWaitText)).toBeTruthy();
    expect(screen.queryByText('10')).toBeNull();
    await fireEvent.press(screen.getByText('إلغاء'));
    expect(gateShown()).toBe(false);
    expect(openURL()).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<unknown>]>([
    ['cancel', () => fireEvent.press(screen.getByText('إلغاء'))],
    ['a tap beside the gate', () => fireEvent.press(screen.getByTestId('dialog-backdrop'))],
  ])('%s closes the gate, opens nothing, and the next tap asks again', async (_, answer) => {
    await showAboutUs();
    for (const button of ['موقعنا على الإنترنت', 'حروفي']) {
      await ask(button);
      await answer();
      expect(gateShown()).toBe(false);
    }
    expect(openURL()).not.toHaveBeenCalled();
    await ask('موقعنا على الإنترنت');
  });

  it('logs an address nothing can open, and that is all', async () => {
    const warn = jest.spyOn(log, 'warn');
    const failure = new Error('No activity found to handle Intent');
    openURL().mockRejectedValueOnce(failure);
    await showAboutUs();
    await ask('راسلنا بالبريد');
    await act(async () => fireEvent.press(screen.getByText('10')));
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^Nothing opens mailto:/), failure);
    expect(gateShown()).toBe(false);
    expect(screen.getByRole('button', { name: 'راسلنا بالبريد' })).toBeTruthy();
  });
});

describe('the other apps', () => {
  it.each(['javascript:alert(1)', 'tel:+10000000000', '//store.test/x', 'http://store.test/x'])(
    'opens no app address %j from the catalogue, and tells the parent',
    async (url) => {
      const unsafe = new AppsModel('خطر', url, 'https://pictures.test/x.png');
      await showAboutUs({ getApps: async () => [unsafe, arqam] });
      await ask('خطر');
      await fireEvent.press(screen.getByText('10'));
      expect(openURL()).not.toHaveBeenCalled();
      expect(screen.getByText(kUnopenableLinkNotice)).toBeTruthy();
    },
  );

  const never = () => new Promise<never>(() => {});
  const listHeight = () => screen.getByTestId('our-apps').props.style;

  it('shows a spinner while the list loads, and the error text when it fails', async () => {
    await showAboutUs({ getApps: never });
    expect(screen.getByLabelText(kLoadingLabel)).toBeTruthy();
    await showAboutUs({ getApps: () => Promise.reject(new Error('offline')) });
    expect(screen.getByText(`خطأ: ${kFailureText}`)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'موقعنا على الإنترنت' })).toBeTruthy();
  });

  it('keeps the height of its box, half the screen width plus 30, when there are none', async () => {
    await showAboutUs({ getApps: async () => [] });
    // The test screen is 750 wide.
    expect(listHeight()).toEqual(expect.arrayContaining([{ height: 405 }]));
    expect(screen.queryByText(/^خطأ: /)).toBeNull();
    expect(screen.getByLabelText('تطبيقاتنا الأخرى')).toBeTruthy();
  });

  it('keeps an app whose cover fails named and tappable', async () => {
    await showAboutUs({ getApps: async () => [huroof] });
    const unreachable = { nativeEvent: { error: 'unreachable' } };
    await fireEvent(screen.getByTestId(`cover-${huroof.url}`), 'error', unreachable);
    expect(screen.getByText('حروفي')).toBeTruthy();
    await ask('حروفي');
    await fireEvent.press(screen.getByText('10'));
    expect(openURL().mock.calls).toEqual([[huroof.url]]);
  });
});
