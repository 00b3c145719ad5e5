/*
 * Covers two checks of different strictness: which texts count as a web address at all, and what
 * is left of a description once its members have been read. A wrong optional member falls back to
 * a default, while a wrong version or address drops the whole description.
 */
import { isWebAddress } from '../core/api/webAddress';
import { readDescription } from './description';

describe('the package address', () => {
  it.each([
    'https://bucket.test/package/parent/android/oravel-parent-1.1.0.apk',
    'http://127.0.0.1:8080/bucket/package/parent/android/latest.apk',
    'HTTPS://BUCKET.TEST/x.apk',
    'https://bucket.test',
    'https://bucket.test?file=1',
  ])('takes %s', (address) => {
    expect(isWebAddress(address)).toBe(true);
  });

  // Near misses as well as other schemes: a missing host, a space inside or in front, a trailing
  // newline. The address must fit as a whole, without trimming. %j quotes each one, so the newline
  // and the empty text stay visible in the test names.
  it.each([
    'file:///data/user/0/com.oravel.parent/cache/other.apk',
    'content://downloads/public_downloads/1',
    'intent://install#Intent;end',
    'javascript:alert(1)',
    'data:application/vnd.android.package-archive;base64,UEsD',
    'ftp://bucket.test/x.apk',
    'itms-services://?action=download-manifest',
    '//bucket.test/x.apk',
    '/bucket/x.apk',
    'https://',
    'https:///x.apk',
    'https://bucket test/x.apk',
    ' https://bucket.test/x.apk',
    'https://bucket.test/x.apk\n',
    '',
  ])('refuses %j', (address) => {
    expect(isWebAddress(address)).toBe(false);
  });
});

describe('reading a description', () => {
  // A good address for the cases about other members, so that only the member under test decides
  // the result.
  const file = 'https://bucket.test/x.apk';

  it.each([
    [
      'a full description',
      { version: '1.1.0', force: true, messages: ['a', 'b'], file },
      { version: '1.1.0', force: true, messages: ['a', 'b'], file },
    ],
    [
      'messages that are not a list',
      { version: '1.1.0', messages: 'a', file },
      { version: '1.1.0', force: false, messages: [], file },
    ],
    [
      'messages with other values among the texts',
      { version: '1.1.0', messages: ['a', 3, null, { t: 'x' }, 'b'], file },
      { version: '1.1.0', force: false, messages: ['a', 'b'], file },
    ],
    [
      'a force that is not a flag',
      { version: '1.1.0', force: 1, file },
      { version: '1.1.0', force: false, messages: [], file },
    ],
    ['a version that is not text', { version: 1.1, file }, undefined],
    ['an address that is not a web address', { version: '1.1.0', file: 'file:///x.apk' }, undefined],
    ['a plain http address off the bucket', { version: '1.1.0', file: 'http://cdn.test/x.ipa' }, undefined],
  ])('%s', (_label, value, expected) => {
    expect(readDescription(value)).toEqual(expected);
  });
});
