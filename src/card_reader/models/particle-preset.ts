/** How much particle animation the phone can draw. */
export const ParticlePreset = { low: 'low', medium: 'medium', high: 'high' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type ParticlePreset = (typeof ParticlePreset)[keyof typeof ParticlePreset];
