import Constants from 'expo-constants';

// The application's own version, as the build's Expo config gives it; an update description naming
// any other version is offered.
export const Version: string = Constants.expoConfig?.version ?? '';
