export * from './foundations';
export * from './theme';
