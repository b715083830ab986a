// The recycling list's file, loaded on demand: the lists that draw with it take it from here, so
// the browser has one file of it.

export const loadRecyclingList = () => import('./pelan-simple-list');
