// Android and the browser read a toast out through the live region it is drawn in.
export function announce(_text: string): void {}
