export { CardPinPaths } from './card-pin-paths';
