import { isRecord } from '@/core/result/infer';

import type { JsonMap } from './sdui-parser';

/** Whether [value] is a JSON object (not a list, not null). */
export function isJsonMap(value: unknown): value is JsonMap {
  return isRecord(value);
}
