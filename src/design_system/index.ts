export * from './foundations';
export * from './theme';
export * from './icons';
export * from './legacy';
export * from './native_widgets';
export * from './widgets';
