/*
 * Checks that focus and blur switch the border colour of the field's row while the caller's own
 * handlers still run once each.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { images } from '../../images';
import { palette } from './colors';
import { InputRow } from './InputRow';

describe('a form field', () => {
  it("shows its focus on its box in the ring colour, and still tells the field's own handlers", () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<InputRow icon={images.iconLock} placeholder="输入密码" onFocus={onFocus} onBlur={onBlur} />);
    const field = screen.getByPlaceholderText('输入密码');
    // The ring belongs to the row around the field, two parents up; a function reads it afresh
    // after each event.
    const ring = () => StyleSheet.flatten(field.parent?.parent?.props.style).borderColor;
    expect(ring()).toBe('transparent');
    fireEvent(field, 'focus');
    expect(ring()).toBe(palette.focusRing);
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent(field, 'blur');
    expect(ring()).toBe('transparent');
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});
