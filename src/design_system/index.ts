export * from './foundations';
export * from './theme';
export * from './icons';
export * from './legacy';
