// The route table's own locations alone, for the files that need no more of the router.
export { AppPaths } from './app-paths';
