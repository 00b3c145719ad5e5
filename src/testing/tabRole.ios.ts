// VoiceOver reads the tab role poorly, so the bar's tabs are buttons named "…, tab, n of 4" there.
export const TAB_ROLE = 'button';
