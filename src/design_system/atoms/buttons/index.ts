export type { ButtonBorder, ThemeColor } from './button-body';
export * from './pelan-button';
export * from './spark-animated-icon';
export * from './vun-button';
export * from './vun-button-variant';
