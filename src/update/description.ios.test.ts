/*
 * Checks that an in-house address is kept as it stands, while the missing force and messages get
 * their defaults.
 */
import { readDescription } from './description';

const IN_HOUSE = 'itms-services://?action=download-manifest&url=https://cdn.test/m.plist';

// Only iOS takes an in-house distribution.
it('reads a description of an in-house distribution on iOS', () => {
  expect(readDescription({ version: '1.1.0', file: IN_HOUSE })).toEqual({
    version: '1.1.0',
    force: false,
    messages: [],
    file: IN_HOUSE,
  });
});
