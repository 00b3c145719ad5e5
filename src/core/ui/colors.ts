// The app's accent: the tab tint, buttons, links and highlighted figures.
export const ACCENT = '#F46D12';
