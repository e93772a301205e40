import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { inMemoryDatabase } from '../../../jest/doubles/database';
import { showApp } from '../../../jest/showApp';
import { PrivacyPage } from '../../data/models/PrivacyPage';
import * as helpers from '../../helpers/helpers';
import { goPrivacyPageAtom } from '../../shell/PageManager';

const text = new PrivacyPage('2027-01-04', [
  { heading: 'ما نحفظه', paragraphs: ['رقم الهاتف والرسائل ورمز الإشعارات.'] },
  {
    heading: 'تواصل معنا',
    paragraphs: ['راسلنا على privacy@example.com أو زر https://www.example.com/privacy.'],
  },
]);

async function showPrivacy() {
  const app = await showApp(inMemoryDatabase({ getPrivacyPage: async () => text }));
  await act(async () => app.store.set(goPrivacyPageAtom));
  return app;
}

/** Taps an address; the gate asks 5 + 5, so 10 is right and 6 wrong. */
async function tapAddress(address: string, answer: '10' | '6') {
  jest.spyOn(helpers, 'getRandomNumber').mockReturnValue(5);
  jest.spyOn(helpers, 'getWrongAnswers').mockReturnValue([6, 12]);
  await fireEvent.press(screen.getByRole('link', { name: address }));
  await fireEvent.press(screen.getByText(answer));
}

const openURL = () => jest.mocked(Linking.openURL);
beforeEach(async () => {
  openURL().mockReset().mockResolvedValue(undefined);
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

it("shows the catalogue's text under its headings, with the date it changed", async () => {
  await showPrivacy();
  expect(screen.getByRole('header', { name: 'سياسة الخصوصية' })).toBeTruthy();
  expect(screen.getByText('آخر تحديث: 2027-01-04')).toBeTruthy();
  for (const { heading, paragraphs } of text.sections) {
    expect(screen.getByText(heading)).toBeTruthy();
    for (const paragraph of paragraphs) expect(screen.getByText(paragraph)).toBeTruthy();
  }
});

it.each([
  ['privacy@example.com', '10', [['mailto:privacy@example.com']]],
  ['https://www.example.com/privacy', '10', [['https://www.example.com/privacy']]],
  ['privacy@example.com', '6', []],
  ['https://www.example.com/privacy', '6', []],
] as const)(
  'opens %s after the answer %s only when it is right',
  async (address, answer, opened) => {
    await showPrivacy();
    await tapAddress(address, answer);
    expect(openURL().mock.calls).toEqual(opened);
  },
);
