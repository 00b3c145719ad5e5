import { readDescription } from './description';

// Only iOS takes an in-house distribution, and only iOS refuses every plain http address (Android
// takes the bucket's own when the bucket is served over http).

const IN_HOUSE = 'itms-services://?action=download-manifest&url=https://cdn.test/m.plist';

describe('reading a description on iOS', () => {
  it.each([
    [
      'an in-house distribution',
      { version: '1.1.0', file: IN_HOUSE },
      { version: '1.1.0', force: false, messages: [], file: IN_HOUSE },
    ],
    ['a plain http address', { version: '1.1.0', file: 'http://cdn.test/x.ipa' }, undefined],
  ])('%s', (_label, value, expected) => {
    expect(readDescription(value)).toEqual(expected);
  });
});
