/** The app's code is all in one bundle here, so a page's module starts loading with the table. */
export const loadsPagesAtOnce = true;
