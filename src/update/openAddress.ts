import { Linking } from 'react-native';

// Hands an address to the system (a browser tab on the web). Never fails: a device that cannot
// open it leaves the offer as it was.
export async function openAddress(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (error) {
    console.warn('the package address could not be opened', error);
  }
}
