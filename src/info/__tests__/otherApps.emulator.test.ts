import type { PlatformOSType } from 'react-native';

import { FirestoreDatabase } from '../../data/services/FirestoreDatabase';
import { FirestoreService } from '../../data/services/FirestoreService';
import {
  describeOnEmulator,
  useEmulatorProject,
} from '../../data/services/__tests__/emulatorProject';
import { otherAppsPlatform } from '../../platform/otherAppsPlatform';

const app = (name: string, OS: string) => ({
  name,
  cover: `https://pictures.example/${name}.png`,
  url: `https://store.example/${name}/${OS}`,
  OS,
});

const iPhone = {
  userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) Mobile/15E148 Safari/604.1',
  maxTouchPoints: 5,
};
const desktop = { userAgent: 'Mozilla/5.0 (X11; Linux x86_64) Chrome/126.0', maxTouchPoints: 0 };

describeOnEmulator('the other apps of each platform', () => {
  const project = useEmulatorProject('demo-other-apps');
  beforeEach(() =>
    project.seed({
      '/apps/letters-android': app('letters', 'android'),
      '/apps/letters-ios': app('letters', 'iOS'),
      '/apps/colours-android': app('colours', 'android'),
    }),
  );

  it.each<[string, PlatformOSType, typeof iPhone | undefined, string[]]>([
    ['Android', 'android', undefined, ['android', 'android']],
    ['iOS', 'ios', undefined, ['iOS']],
    ['a browser on an iPhone', 'web', iPhone, ['iOS']],
    ['a desktop browser', 'web', desktop, ['android', 'android']],
  ])('on %s are listed once each, from its store', async (_, platform, device, stores) => {
    const database = new FirestoreDatabase(
      FirestoreService.instance,
      otherAppsPlatform(platform, device),
    );
    const apps = await database.getApps();
    expect(apps.map(({ url }) => url.split('/').at(-1))).toEqual(stores);
    expect(new Set(apps.map(({ name }) => name)).size).toBe(apps.length);
  });
});
