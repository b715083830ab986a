import { isRecord } from '@/core/result';

/** The step of a path parameter read as a decimal integer; 1 when missing or not a number. */
export function stepOf(parameter: string | undefined): number {
  if (parameter === undefined || !/^[+-]?\d+$/.test(parameter.trim())) return 1;
  return Number.parseInt(parameter, 10);
}

/** True only for an extra that is a map whose "isEdit" is true. */
export function isEditOf(extra: unknown): boolean {
  return isRecord(extra) && extra.isEdit === true;
}
