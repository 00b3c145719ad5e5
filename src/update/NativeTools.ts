import { getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';

const PACKAGE_TYPE = 'application/vnd.android.package-archive';
// Intent.FLAG_GRANT_READ_URI_PERMISSION: the installer reads the file through our content URI.
const GRANT_READ_URI_PERMISSION = 1;

// The application's own Android module for what the platform facilities leave to it.
export const NativeTools = {
  // Hands a downloaded package file to the system's package installer. The installer checks the
  // package's signature against the installed application and asks the user before installing,
  // so nothing here vouches for the file. Nothing comes back and nothing is thrown.
  async installApk(path: string): Promise<void> {
    try {
      // A file:// address may not leave the application on current Android; a content URI may.
      const data = await getContentUriAsync(path);
      await startActivityAsync('android.intent.action.VIEW', {
        data,
        type: PACKAGE_TYPE,
        flags: GRANT_READ_URI_PERMISSION,
      });
    } catch (error) {
      console.warn('the package installer could not be started', error);
    }
  },
};
