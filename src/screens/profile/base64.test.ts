/*
 * Checks the encoder against Node's Buffer for each padding length, for multi-byte text and for
 * every byte value.
 */
import { base64 } from './base64';

describe('base64', () => {
  it.each([
    ['', 'no bytes'],
    ['f', 'two "=" of padding'],
    ['fo', 'one "="'],
    ['foo', 'no padding'],
    ['foob', 'a second group'],
    ['家长头像', 'UTF-8 bytes'],
  ])('encodes %j (%s) as the standard alphabet does', (text) => {
    const bytes = new TextEncoder().encode(text);
    expect(base64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });

  it('uses "+" and "/" for the last two letters, and every byte value', () => {
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => 255 - i);
    expect(base64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
    // The two bytes split into the indexes 62, 63 and 60, hence "+", "/" and "8", with one "=" for
    // the missing third byte.
    expect(base64(Uint8Array.of(0xfb, 0xff))).toBe('+/8=');
  });
});
