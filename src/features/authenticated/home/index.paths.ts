export { HomePaths } from './home-paths';
