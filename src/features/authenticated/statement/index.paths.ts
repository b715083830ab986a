export { StatementPaths } from './statement-paths';
