/** Why a recording failed. */
export const AudioRecordError = {
  permissionDenied: 'permissionDenied',
  recordNotSaved: 'recordNotSaved',
  unknown: 'unknown',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type and its members share the name
export type AudioRecordError = (typeof AudioRecordError)[keyof typeof AudioRecordError];
