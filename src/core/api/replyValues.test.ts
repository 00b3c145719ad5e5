/*
 * Pins how amounts, counts and phone numbers are read from reply values of any type, with tables
 * of examples backed by properties over generated input. The tables set two readers apart:
 * `numberOf` takes the whole text or nothing, while `countOf` takes the leading digits and falls
 * back to 0.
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
        // The JSON text of -0 is "0", and toBe tells 0 from -0, so 0 is expected here.
        expect(numberOf(JSON.stringify(n))).toBe(n === 0 ? 0 : n);
      }),
    );
  });

  it('reads a number text followed by anything else as no number, never by its leading digits', () => {
    // The tail never holds a digit, so a text such as "5e" cannot become a complete exponent.
    fc.assert(
      fc.property(fc.nat(), fc.stringMatching(/^[a-z%s,]+$/), (n, tail) => {
        expect(numberOf(`${n}${tail}`)).toBeUndefined();
      }),
    );
  });
});

describe('reading a whole count', () => {
  // The text "1e21" gives 1, its leading digits, while the number 1e21 is kept; 400 nines overflow
  // to Infinity and give 0.
  it.each([
    [3000, 3000],
    ['12.7', 12],
    [12.7, 12],
    ['120abc', 120],
    [' 42 ', 42],
    ['+7', 7],
    ['1e999', 0],
    ['1e21', 1],
    [1e21, 1e21],
    ['9'.repeat(400), 0],
    [Infinity, 0],
    [-987654321, 0],
    ['-5', 0],
    ['.5', 0],
    ['abc', 0],
    ['', 0],
    [null, 0],
    [true, 0],
    [[7], 0],
  ])('reads %j as %p', (value, expected) => {
    expect(countOf(value)).toBe(expected);
  });

  it('is a whole number that is never below zero, whatever it is given', () => {
    fc.assert(
      fc.property(fc.oneof(fc.double(), fc.string(), fc.integer().map(String)), (value) => {
        const count = countOf(value);
        // A count such as 1e21 is whole but beyond the safe integers, hence the second half.
        expect(Number.isSafeInteger(count) || (Number.isInteger(count) && Number.isFinite(count))).toBe(true);
        expect(count).toBeGreaterThanOrEqual(0);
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
