import { useWindowDimensions } from 'react-native';

// Wider than this (a desktop browser's window, a tablet, an unfolded phone), the app is drawn in a
// column of a phone's width in the middle of the window instead of stretched across it.
const WIDE_FROM = 600;
const COLUMN_WIDTH = 480;

export function columnWidth(windowWidth: number): number {
  return windowWidth > WIDE_FROM ? COLUMN_WIDTH : windowWidth;
}

/** The width the app is drawn in: the window's, or the column's on a wide screen. */
export function useColumnWidth(): number {
  return columnWidth(useWindowDimensions().width);
}
