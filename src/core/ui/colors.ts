// The app's colours, named by what they are for. Every text passes 4.5:1 against what is drawn
// behind it (3:1 when large), but for the exceptions below.
export const palette = {
  // The accent: the tab icons, filled buttons, bars, borders and large figures.
  accent: '#F46D12',
  // Small text in the accent's hue: darker on the light grounds, lighter on the dark header bars.
  accentText: '#A84807',
  accentOnDark: '#F7843A',
  accentTint: 'rgba(255,132,48,0.1)',
  // The same tint laid over white, for a row that has to cover what is behind it.
  accentTintOnWhite: '#FFF3EA',
  // Drawn around the control that has the keyboard focus: 4.5:1 against the light grounds and
  // the page, with a white inner line that stands out from the orange fills and the dark bars.
  focusRing: '#A84807',
  progress: '#F4601E',
  chartStrip: '#FF7030',
  chartBar: '#FDB788',
  chartBarFocused: '#fbe8dc',
  alert: '#F22',
  text: '#333',
  textTitle: '#444',
  textBody: '#555',
  textSecondary: '#5E5E5E',
  textMuted: '#646464',
  textHint: '#666',
  // The lightest grey that still passes on white, the page and the panels; placeholders too.
  textFaint: '#6B6B6B',
  borderStrong: '#CCC',
  border: '#DDD',
  borderLight: '#E3E3E3',
  divider: '#E5E5E5',
  page: '#EEE',
  panel: '#F2F2F2',
  panelLight: '#F7F7F7',
  white: '#FFF',
  black: '#000',
  shade30: 'rgba(0, 0, 0, 0.3)',
  shade50: 'rgba(0, 0, 0, 0.5)',
  shade75: 'rgba(0, 0, 0, 0.75)',
} as const;

/**
 * Texts that keep the design's own colours although they fall short of 4.5:1 (3:1 when large):
 * white on the orange fills, and the large figures in the accent. Each is marked where it is
 * drawn (`contrastException`), and the browser checks leave out exactly those.
 */
export const CONTRAST_EXCEPTIONS = {
  // White on the chart's title strip, #FF7030: 2.76:1.
  chartTitle: 'white on the chart strip',
  // White on the compared students' heading cards, #FF7030: 2.76:1.
  compareCards: 'white on the heading cards of the comparison',
  // White on the accent of the forms' wide buttons, 2.98:1, and on the update's #F4601E, 3.21:1.
  filledButton: 'white on an orange button',
  // The white 快 in the fast reader's orange square: 2.98:1.
  fastMark: 'white in the fast mark',
  // The ranking's and the 3-day block's large figures in the accent on white: 2.98:1.
  largeFigure: 'a large figure in the accent',
} as const;

export type ContrastException = keyof typeof CONTRAST_EXCEPTIONS;

// The attribute that carries the mark in the web build.
export const CONTRAST_EXCEPTION_ATTRIBUTE = 'data-contrast-exception';
