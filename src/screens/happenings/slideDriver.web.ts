// The browser has no native animation driver; asking for it only earns a warning.
export const SLIDE_ON_NATIVE_DRIVER = false;
