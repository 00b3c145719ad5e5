// A browser page cannot hold the orientation outside full screen; the page keeps a phone's width
// by its own layout, so the orientation module stays out of the web bundle.
export function lockPortrait(): void {}
