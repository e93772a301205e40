import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorePlatform } from './types';

export const keyValueStore: KeyValueStorePlatform['keyValueStore'] = AsyncStorage;
