/*
 * Checks the readers of untyped reply members with tables of sample values and with fast-check
 * properties over generated ones, so that a value of the wrong kind gives undefined, 0 or an empty
 * text instead of an exception.
 */
import fc from 'fast-check';

import { countOf, numberOf, phoneText } from './replyValues';

describe('reading a count', () => {
  it.each([
    [3000, 3000],
    ['3000.7', 3000.7],
    [1e21, 1e21],
    ['1e21', 1e21],
    [' 42 ', 42],
    ['-5', -5],
    ['.5', 0.5],
    ['1E3', 1000],
    ['1e999', undefined],
    [Infinity, undefined],
    [NaN, undefined],
    ['Infinity', undefined],
    ['300s', undefined],
    ['12abc', undefined],
    ['0x10', undefined],
    ['1_000', undefined],
    ['', undefined],
    ['  ', undefined],
    [true, undefined],
    [null, undefined],
    [[7], undefined],
    [{ value: 7 }, undefined],
  ])('reads %j as %p', (value, expected) => {
    expect(numberOf(value)).toBe(expected);
  });

  it('reads every finite number and its JSON text as that very number', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (n) => {
        expect(numberOf(n)).toBe(n);
        // JSON writes -0 as "0", and toBe tells 0 from -0, so a generated -0 must be expected back
        // from its text as plain 0.
        expect(numberOf(JSON.stringify(n))).toBe(n === 0 ? 0 : n);
      }),
    );
  });

  it('reads a number text followed by anything else as no number, never by its leading digits', () => {
    // The tail has no digits, so even an "e" cannot complete an exponent: "12e" is refused whole.
    fc.assert(
      fc.property(fc.nat(), fc.stringMatching(/^[a-z%s,]+$/), (n, tail) => {
        expect(numberOf(`${n}${tail}`)).toBeUndefined();
        expect(countOf(`${n}${tail}`)).toBe(0);
      }),
    );
  });
});

describe('reading a phone number', () => {
  it.each([
    ['13800000001', '13800000001'],
    [13800000001, '13800000001'],
    ['', ''],
    [1.5, ''],
    [-13800000001, ''],
    [1e21, ''],
    [Infinity, ''],
    [null, ''],
    [{ phone: 1 }, ''],
  ])('draws %j as %j', (value, expected) => {
    expect(phoneText(value)).toBe(expected);
  });
});
