// The recycling list, loaded on demand by the lists that draw with it.
export { FlashList } from './pelan/pelan-simple-list';
