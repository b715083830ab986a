/** In the browser a page's module loads when its route is first shown. */
export const loadsPagesAtOnce = false;
