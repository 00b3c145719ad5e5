/*
 * Pins down the units and the truncation of word and time texts, feeding each number in the table
 * to both formatters.
 */
import { FormatDuration, FormatWord, quantityText } from './format';

describe('formatting reading quantities', () => {
  // Both limits are exclusive: 10000 and 3600 keep the smaller unit, and one more changes it.
  // Decimals are cut: 5399 / 360 is 14.99, floored to 14, which gives 1.4.
  it.each([
    [0, '0字', '0分钟'],
    [59, '59字', '0.9分钟'],
    [90, '90字', '1.5分钟'],
    [2345.67, '2345字', '39分钟'],
    [3600, '3600字', '60分钟'],
    [3601, '3601字', '1小时'],
    [5399, '5399字', '1.4小时'],
    [10000, '10000字', '2.7小时'],
    [10001, '1万字', '2.7小时'],
    [19999, '1.9万字', '5.5小时'],
    [159000, '15.9万字', '44.1小时'],
  ])('%p gives %s and %s', (input, words, time) => {
    expect(quantityText(FormatWord(input))).toBe(words);
    expect(quantityText(FormatDuration(input))).toBe(time);
  });

  it('returns number and unit apart, whole values without a decimal', () => {
    expect(FormatWord(10001)).toEqual({ value: 1, unit: '万字' });
    expect(String(FormatWord(10001).value)).toBe('1');
    expect(FormatDuration(3601)).toEqual({ value: 1, unit: '小时' });
    expect(quantityText(FormatWord(12345), ' ')).toBe('1.2 万字');
  });

  it('reads a figure the service left out or broke as nothing read', () => {
    expect(FormatWord(undefined)).toEqual({ value: 0, unit: '字' });
    expect(FormatDuration(Number.NaN)).toEqual({ value: 0, unit: '分钟' });
  });
});
