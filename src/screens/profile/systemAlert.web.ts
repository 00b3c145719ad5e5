// The browser's plain alert: the toolkit's alert does nothing in a page.
export function showSystemAlert(text: string): void {
  window.alert(text);
}
