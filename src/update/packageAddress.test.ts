/*
 * Checks which package addresses are handed on, first through the takesPackage of each platform's
 * installer and then through isBucketAddress with an endpoint of its own. The first part depends
 * on the bucket configured for tests, the second does not.
 */
import type { Installer } from './installerTypes';
import { isBucketAddress } from './packageAddress';

// Each platform's sibling, as its bundle picks it; the bucket is https://bucket.test in tests.
const siblings: Record<string, Installer> = {
  android: require('./installer.android').installer,
  ios: require('./installer.ios').installer,
  web: require('./installer.web').installer,
};

describe('the package addresses each platform takes', () => {
  // The first http row names the bucket's host and still fails on Android, because the scheme
  // belongs to the compared origin and the bucket is https. The bare itms-services row fails for
  // want of a character after the slashes, the next one because of its space.
  it.each<[string, { android: boolean; ios: boolean; web: boolean }]>([
    ['https://cdn.test/oravel-parent-1.1.0.apk', { android: true, ios: true, web: true }],
    ['https://apps.apple.test/app/id123', { android: true, ios: true, web: true }],
    [
      'itms-services://?action=download-manifest&url=https://cdn.test/manifest.plist',
      { android: false, ios: true, web: false },
    ],
    [
      'ITMS-SERVICES://?action=download-manifest&url=https://cdn.test/m.plist',
      { android: false, ios: true, web: false },
    ],
    ['http://bucket.test/package/parent/android/x.apk', { android: false, ios: false, web: false }],
    ['http://cdn.test/x.apk', { android: false, ios: false, web: false }],
    ['http://bucket.test.evil.test/x.apk', { android: false, ios: false, web: false }],
    ['itms-services://', { android: false, ios: false, web: false }],
    ['itms-services://?action=download-manifest url=x', { android: false, ios: false, web: false }],
    ['file:///data/x.apk', { android: false, ios: false, web: false }],
    ['javascript:alert(1)', { android: false, ios: false, web: false }],
    ['intent://install#Intent;end', { android: false, ios: false, web: false }],
  ])('%s', (address, taken) => {
    expect({
      android: siblings.android.takesPackage(address),
      ios: siblings.ios.takesPackage(address),
      web: siblings.web.takesPackage(address),
    }).toEqual(taken);
  });

  it('takes nothing that is not text', () => {
    for (const installer of Object.values(siblings)) {
      expect([undefined, null, 7, { href: 'https://cdn.test/x' }].map(installer.takesPackage)).toEqual([
        false,
        false,
        false,
        false,
      ]);
    }
  });
});

describe('an address on the bucket', () => {
  // Only scheme, host and port of this endpoint count: its /bucket path is cut off before
  // comparing, so /other/x.apk passes. A missing or different port makes another origin.
  const endpoint = 'http://192.168.1.20:8080/bucket';

  it.each([
    ['http://192.168.1.20:8080/bucket/package/parent/android/x.apk', true],
    ['HTTP://192.168.1.20:8080/other/x.apk', true],
    ['http://192.168.1.20:8081/bucket/x.apk', false],
    ['http://192.168.1.20/bucket/x.apk', false],
    ['https://192.168.1.20:8080/bucket/x.apk', false],
    ['http://192.168.1.20:8080.evil.test/x.apk', false],
  ])('%s is on the bucket: %p', (address, expected) => {
    expect(isBucketAddress(address, endpoint)).toBe(expected);
  });

  it('is nothing when the endpoint is no address', () => {
    // No origin can be read from /bucket, and isBucketAddress then refuses every address.
    expect(isBucketAddress('http://192.168.1.20:8080/bucket/x.apk', '/bucket')).toBe(false);
  });
});
