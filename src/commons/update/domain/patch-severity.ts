export const PatchSeverity = {
  critical: 'critical',
  background: 'background',
} as const;
export type PatchSeverity = (typeof PatchSeverity)[keyof typeof PatchSeverity];
