export * from './delivery';
export * from './models';
export * from './renderers';
export * from './runtime';
export * from './schema';
export * from './vun';
