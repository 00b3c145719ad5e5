import { type RefObject, useEffect } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

// A screen reader's focus goes to the dialog or panel that has just opened; iOS keeps it there
// through the view's `accessibilityViewIsModal`.
export function useModalFocus(ref: RefObject<View | null>): void {
  useEffect(() => {
    if (ref.current) AccessibilityInfo.sendAccessibilityEvent(ref.current, 'focus');
  }, [ref]);
}
