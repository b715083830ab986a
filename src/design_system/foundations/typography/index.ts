export * from './native-text-style';
export * from './velmoria-font-map';
export * from './velmoria-font-sizes';
export * from './velmoria-text-style';
export * from './velmoria-text-style-builder';
export * from './velmoria-typography';
export * from './velmoria-typography-configuration';
