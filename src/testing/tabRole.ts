// What a tab of the bar is to the platform's screen reader: a tab to TalkBack and the browser.
export const TAB_ROLE = 'tab';
