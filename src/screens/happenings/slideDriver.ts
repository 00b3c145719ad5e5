// Phones run the page slide on the native animation driver.
export const SLIDE_ON_NATIVE_DRIVER = true;
