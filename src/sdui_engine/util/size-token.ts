/** The spacing tokens of the design scale, by name, in logical pixels. */
export const SizeToken = {
  quarck: 4,
  nano: 8,
  atom: 12,
  xxxs: 16,
  xxs: 24,
  xs: 32,
  sm: 40,
  md: 48,
  lg: 56,
  xl: 64,
} as const;
export type SizeTokenName = keyof typeof SizeToken;

export const SizeTokenNames = Object.keys(SizeToken) as SizeTokenName[];

export function isSizeTokenName(text: unknown): text is SizeTokenName {
  return typeof text === 'string' && Object.prototype.hasOwnProperty.call(SizeToken, text);
}
