/** Why a recording failed. */
export const AudioRecordError = {
  permissionDenied: 'permissionDenied',
  recordNotSaved: 'recordNotSaved',
  unknown: 'unknown',
} as const;
/**
 * The union of the object's values, so a new entry above widens it.
 */
export type AudioRecordError = (typeof AudioRecordError)[keyof typeof AudioRecordError];
