export * from './keyboard';
export * from './number_display';
