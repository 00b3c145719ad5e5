import { createContext, useContext } from 'react';
import { StyleSheet, unstable_createElement as createElement } from 'react-native-web';

import type { PlainBoxProps, PlainTextProps, RowButtonProps } from './platformContracts';

// The toolkit's views and texts watch their size, take part in its touch system and hand out a
// ref, each with hooks and listeners of its own; a row that only draws needs none of that. These
// make the same elements with the same base styles, so a row looks as it did, and a row is a
// plain button: the browser gives it its click, its keyboard and its focus. Only the toolkit's
// public exports are used; PlainViews.web.test.tsx fails when an upgrade of the toolkit draws its
// own views differently from these.

// A line inside a line is a run of the outer one. Lines of a row nest only in lines of a row.
const InPlainText = createContext(false);

export function PlainBox({ style, testID, dataSet, children }: PlainBoxProps) {
  return createElement('div', { style: [base.view$raw, style], testID, dataSet, children });
}

export function PlainText({ style, children }: PlainTextProps) {
  const nested = useContext(InPlainText);
  if (nested) return createElement('span', { style: [base.textHasAncestor$raw, style], children });
  return (
    <InPlainText.Provider value>
      {createElement('div', { dir: 'auto', style: [base.text$raw, style], children })}
    </InPlainText.Provider>
  );
}

export function RowButton({ onPress, accessibilityLabel, style, testID, children }: RowButtonProps) {
  return createElement('button', {
    type: 'button',
    onClick: onPress,
    'aria-label': accessibilityLabel,
    style: [base.view$raw, base.button, style],
    testID,
    children,
  });
}

// The toolkit's own base styles of a view and a text, under its own names: a "$raw" style becomes
// one class named after its key, so these elements carry the very classes that the toolkit's do.
const text = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
};

const base = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: text,
  textHasAncestor$raw: { ...text, color: 'inherit', font: 'inherit', textAlign: 'inherit', whiteSpace: 'inherit' },
  button: { cursor: 'pointer', touchAction: 'manipulation' },
} as Record<string, object>);
