// The expo modules whose native half Jest cannot load, faked where the application meets them. The
// setup puts them in place for every suite and every platform; each function is a mock, so a test
// reads what the application asked of the system from the module it imports, and each answers as a
// phone that lets everything through would until a test says otherwise.

const CACHE_DIRECTORY = 'file:///data/user/0/com.oravel.parent/cache/';
// The file provider's share of the cache, as another app (the package installer) is handed a file.
const SHARED_CACHE = 'content://com.oravel.parent.FileSystemFileProvider/cached_expo_files/';

type DownloadProgress = { totalBytesWritten: number; totalBytesExpectedToWrite: number };

export const intentLauncher = {
  startActivityAsync: jest.fn(async (_action: string, _params?: Record<string, unknown>) => ({ resultCode: 0 })),
};

export const fileSystem = {
  cacheDirectory: CACHE_DIRECTORY,
  getContentUriAsync: jest.fn(async (uri: string) => `${SHARED_CACHE}${uri.slice(CACHE_DIRECTORY.length)}`),
  // A transfer that brings the whole file at once.
  createDownloadResumable: jest.fn(
    (_url: string, target: string, _options?: object, _callback?: (progress: DownloadProgress) => void) => ({
      downloadAsync: async () => ({ status: 200, uri: target, headers: {}, mimeType: null }),
      cancelAsync: async () => undefined,
    }),
  ),
};

export const imagePicker = {
  // The parent closes the picker without choosing.
  launchImageLibraryAsync: jest.fn(async (_options?: object) => ({ canceled: true, assets: null })),
};

// Each step of the chain returns the chain; the result is saved into the cache.
function manipulation() {
  const context = {
    crop: (_rect: object) => context,
    resize: (_size: object) => context,
    renderAsync: async () => ({
      saveAsync: async (_options?: object) => ({ uri: `${CACHE_DIRECTORY}manipulated.jpg`, width: 400, height: 400 }),
    }),
  };
  return context;
}

export const imageManipulator = {
  ImageManipulator: { manipulate: jest.fn((_uri: string) => manipulation()) },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
};

// Process-local: every test file starts with an empty store.
const secureItems = new Map<string, string>();

export const secureStore = {
  getItemAsync: jest.fn(async (key: string) => secureItems.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    secureItems.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    secureItems.delete(key);
  }),
};
