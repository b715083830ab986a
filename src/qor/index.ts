export * from './delivery';
export * from './models';
export * from './runtime';
export * from './schema';
