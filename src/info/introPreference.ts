import AsyncStorage from '@react-native-async-storage/async-storage';

const showIntroKey = 'showIntro';

/** Whether the introduction is to be shown; on the very first start it is, and that is stored. */
export async function readShowIntro(): Promise<boolean> {
  const stored = await AsyncStorage.getItem(showIntroKey);
  if (stored === null) {
    await writeShowIntro(true);
    return true;
  }
  return stored === 'true';
}

export async function writeShowIntro(show: boolean): Promise<void> {
  await AsyncStorage.setItem(showIntroKey, String(show));
}
