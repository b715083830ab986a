export { HomeDelegate } from './domain/home-delegate';
