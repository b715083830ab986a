export * from './color';
export * from './colors';
export * from './typography';
export * from './velmoria-palette';
