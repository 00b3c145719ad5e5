// Android and the browser read a toast out through its live region.
export function announce(_text: string): void {}
