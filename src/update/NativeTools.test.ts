/*
 * Runs installApk against the faked expo modules and reads back what it asked of the system. One
 * test covers the address and intent handed over, the others a rejection at either of its two
 * steps.
 */
import { getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';

import { NativeTools } from './NativeTools';

const PATH = 'file:///data/user/0/com.oravel.parent/cache/oravel-parent-latest.apk';
/**
 * The faked provider swaps the cache directory prefix of PATH for its own and keeps the file name.
 */
const CONTENT_URI = 'content://com.oravel.parent.FileSystemFileProvider/cached_expo_files/oravel-parent-latest.apk';

const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

beforeEach(() => {
  warn.mockClear();
  jest.mocked(getContentUriAsync).mockClear();
  // mockClear drops the recorded calls but keeps the faked answers.
  jest.mocked(startActivityAsync).mockClear();
});

it('opens the package installer on a readable content address of the file', async () => {
  await NativeTools.installApk(PATH);
  expect(jest.mocked(getContentUriAsync).mock.calls).toEqual([[PATH]]);
  expect(jest.mocked(startActivityAsync).mock.calls).toEqual([
    ['android.intent.action.VIEW', { data: CONTENT_URI, type: 'application/vnd.android.package-archive', flags: 1 }],
  ]);
});

it.each([
  [
    'no content address can be made',
    () => jest.mocked(getContentUriAsync).mockRejectedValueOnce(new Error('outside the provider')),
  ],
  [
    'the installer cannot be started',
    () => jest.mocked(startActivityAsync).mockRejectedValueOnce(new Error('no activity')),
  ],
])('ends quietly when %s', async (_label, fail) => {
  fail();
  await expect(NativeTools.installApk(PATH)).resolves.toBeUndefined();
  // The caller learns nothing of the failure, so the warning is its only trace.
  expect(warn).toHaveBeenCalledTimes(1);
});
