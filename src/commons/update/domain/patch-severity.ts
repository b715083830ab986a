export const PatchSeverity = {
  critical: 'critical',
  background: 'background',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type and its members share the name
export type PatchSeverity = (typeof PatchSeverity)[keyof typeof PatchSeverity];
