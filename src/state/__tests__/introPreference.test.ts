import AsyncStorage from '@react-native-async-storage/async-storage';

import { readShowIntro, writeShowIntro } from '../introPreference';

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

it('keeps the flag in memory for the visit once the store refuses to be read', async () => {
  const refused = new DOMException('The operation is insecure.', 'SecurityError');
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(refused);
  const setItem = jest.spyOn(AsyncStorage, 'setItem');
  expect(await readShowIntro()).toBe(true);
  await writeShowIntro(false);
  expect(await readShowIntro()).toBe(false);
  await writeShowIntro(true);
  expect(await readShowIntro()).toBe(true);
  expect(setItem).not.toHaveBeenCalled();
});
