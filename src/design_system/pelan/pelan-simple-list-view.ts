export { PelanSimpleList } from './pelan-simple-list';
