/*
 * Compares which package addresses the Android, Play, iOS, App Store and web builds offer, and
 * tests the match with the bucket's origin by itself. The builds are made once, while the suite
 * loads, each with its own copy of the settings. A table then runs every address through all of
 * them, so a change to one address rule shows its effect on the other builds too.
 */
import type { AppStore } from '../core/api/settings';
import type { Installer } from './installerTypes';
import { isBucketAddress } from './packageAddress';

const PLAY_PAGE = 'https://play.google.com/store/apps/details?id=com.oravel.parent';

// Each platform's sibling as its bundle picks it, in a build for the given store; the bucket is
// https://bucket.test in tests.
function sibling(name: 'android' | 'ios' | 'web', appStore: AppStore = 'download'): Installer {
  let installer: Installer | undefined;
  // The order matters: the iOS sibling chooses its address test while it loads, so the settings
  // must be in place before the require. The separate registry keeps one build's store from
  // reaching the next.
  jest.isolateModules(() => {
    const { settings } = require('../core/api/settings');
    Object.assign(settings, { appStore, storePage: appStore === 'play' ? PLAY_PAGE : '' });
    installer = require(`./installer.${name}`).installer;
  });
  return installer!;
}

const builds: Record<string, Installer> = {
  android: sibling('android'),
  play: sibling('android', 'play'),
  ios: sibling('ios'),
  appStore: sibling('ios', 'app-store'),
  web: sibling('web'),
};

/**
 * The builds are keyed by plain string, so the compiler does not catch a misspelt build name in
 * the table; it shows up as an extra key that fails the comparison.
 */
type Offered = Record<keyof typeof builds, boolean>;
/**
 * The Play build offers its store page whatever address is named, so it is true even for addresses
 * that the others refuse.
 */
const none: Offered = { android: false, play: true, ios: false, appStore: false, web: false };

describe('the package addresses each build offers', () => {
  it.each<[string, Partial<Offered>]>([
    ['https://cdn.test/oravel-parent-1.1.0.apk', { android: true, ios: true, web: true }],
    ['https://apps.apple.test/app/id123', { android: true, ios: true, web: true }],
    ['https://apps.apple.com/cn/app/id123', { android: true, ios: true, appStore: true, web: true }],
    ['itms-apps://apps.apple.com/app/id123', { ios: true, appStore: true }],
    ['https://apps.apple.com.evil.test/app/id123', { android: true, ios: true, web: true }],
    ['http://apps.apple.com/app/id123', {}],
    ['itms-services://?action=download-manifest&url=https://cdn.test/manifest.plist', { ios: true }],
    ['ITMS-SERVICES://?action=download-manifest&url=https://cdn.test/m.plist', { ios: true }],
    ['http://bucket.test/package/parent/android/x.apk', {}],
    ['http://cdn.test/x.apk', {}],
    ['http://bucket.test.evil.test/x.apk', {}],
    ['itms-services://', {}],
    ['itms-apps://', {}],
    ['itms-services://?action=download-manifest url=x', {}],
    ['file:///data/x.apk', {}],
    ['javascript:alert(1)', {}],
    ['intent://install#Intent;end', {}],
  ])('%s', (address, offered) => {
    const expected = { ...none, ...offered };
    const actual = Object.fromEntries(
      Object.entries(builds).map(([build, installer]) => [build, installer.offerAddress(address) !== undefined]),
    );
    expect(actual).toEqual(expected);
  });

  it('offers the package address itself, and the store page alone in a Play build', () => {
    const address = 'https://cdn.test/oravel-parent-1.1.0.apk';
    expect([builds.android, builds.ios, builds.web].map((installer) => installer.offerAddress(address))).toEqual([
      address,
      address,
      address,
    ]);
    expect(builds.play.offerAddress(address)).toBe(PLAY_PAGE);
  });

  it('takes nothing that is not text, and a Play build without its page offers nothing', () => {
    for (const [build, installer] of Object.entries(builds)) {
      if (build === 'play') continue;
      expect([undefined, null, 7, { href: 'https://cdn.test/x' }].map(installer.offerAddress)).toEqual([
        undefined,
        undefined,
        undefined,
        undefined,
      ]);
    }
    let unlisted: Installer | undefined;
    jest.isolateModules(() => {
      // The helper above gives every Play build its page, so this one is set up by hand.
      Object.assign(require('../core/api/settings').settings, { appStore: 'play', storePage: '' });
      unlisted = require('./installer.android').installer;
    });
    expect(unlisted!.offerAddress('https://cdn.test/x.apk')).toBeUndefined();
  });
});

describe('an address on the bucket', () => {
  const endpoint = 'http://192.168.1.20:8080/bucket';

  // Only scheme, host and port count, without regard to case: '/other/x.apk' passes although the
  // endpoint's path is '/bucket'. Port 8081, a missing port and https each make another origin. In
  // the last row the origin runs up to the first slash, so '8080.evil.test' is compared as a whole
  // and differs.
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
    // An endpoint without scheme and host yields no origin, and the match is refused before
    // anything is compared.
    expect(isBucketAddress('http://192.168.1.20:8080/bucket/x.apk', '/bucket')).toBe(false);
  });
});
