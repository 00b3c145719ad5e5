import AsyncStorage from '@react-native-async-storage/async-storage';

import type { TextStorage } from './storage';

// Browsers have no protected store: the sign-in lives in the ordinary storage of the page's origin.
export const credentialStorage: TextStorage = AsyncStorage;
