/** How much particle animation the phone can draw. */
export const ParticlePreset = { low: 'low', medium: 'medium', high: 'high' } as const;
export type ParticlePreset = (typeof ParticlePreset)[keyof typeof ParticlePreset];
