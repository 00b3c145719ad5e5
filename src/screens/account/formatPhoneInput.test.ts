import { FormatPhoneInput, phoneDigits } from './formatPhoneInput';

describe('FormatPhoneInput', () => {
  it.each([
    ['', ''],
    ['1', '1'],
    ['138', '138'],
    ['1381', '138 1'],
    ['1380000', '138 0000'],
    ['13800000', '138 0000 0'],
    ['13800000001', '138 0000 0001'],
    // typing goes on through the field's own spaces
    ['138 0000 00012', '138 0000 0001'],
    ['138-0000-0001', '138 0000 0001'],
    ['+86 138 0000 0001', '861 3800 0000'],
    // deleting the digit after a space leaves no trailing space
    ['138 ', '138'],
    ['138 0000 ', '138 0000'],
  ])('%j shows as %j', (input, shown) => {
    expect(FormatPhoneInput(input)).toBe(shown);
  });

  it('keeps its output stable when fed back in', () => {
    const once = FormatPhoneInput('13800000001');
    expect(FormatPhoneInput(once)).toBe(once);
    expect(phoneDigits(once)).toBe('13800000001');
  });
});
