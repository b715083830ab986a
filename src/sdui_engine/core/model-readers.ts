import { inferArray, inferRecord, inferString } from '@/core/result';

import { isJsonMap } from './json';
import type { JsonMap } from './sdui-parser';
import { sduiTextForm } from './text-form';

/** Field readers for models: the required ones throw with the key's name. */
export const read = {
  requiredMap(json: JsonMap, key: string): JsonMap {
    const r = inferRecord(json[key]);
    if (r.isErr) throw new TypeError(`[${key}] ${r.error}`);
    return r.data;
  },
  optionalMap(json: JsonMap, key: string): JsonMap | undefined {
    const v = json[key];
    if (v === undefined || v === null) return undefined;
    return read.requiredMap(json, key);
  },
  requiredString(json: JsonMap, key: string): string {
    const r = inferString(json[key]);
    if (r.isErr) throw new TypeError(`[${key}] ${r.error}`);
    return r.data;
  },
  optionalString(json: JsonMap, key: string): string | undefined {
    const v = json[key];
    if (v === undefined || v === null) return undefined;
    return read.requiredString(json, key);
  },
  /** A JSON boolean, or nothing when missing; any other value fails. */
  optionalBool(json: JsonMap, key: string): boolean | undefined {
    const v = json[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v !== 'boolean')
      throw new TypeError(`[${key}] ${sduiTextForm(v)} is not a type of bool`);
    return v;
  },
  /** "true" or "false" as text form (a boolean or that text); anything else nothing. */
  looseBool(json: JsonMap, key: string): boolean | undefined {
    const t = sduiTextForm(json[key]);
    return t === 'true' ? true : t === 'false' ? false : undefined;
  },
  /** An action or widget map when the value is an object; anything else counts as absent. */
  mapOrNothing(json: JsonMap, key: string): JsonMap | undefined {
    const v = json[key];
    return isJsonMap(v) ? v : undefined;
  },
  /** The text form of the value; "null" when missing. */
  text(json: JsonMap, key: string): string {
    return sduiTextForm(json[key]);
  },
  mapList(json: JsonMap, key: string): JsonMap[] {
    const v = json[key];
    if (v === undefined || v === null) return [];
    const r = inferArray(v);
    if (r.isErr) throw new TypeError(`[${key}] ${r.error}`);
    return r.data.map((item, i) => {
      if (!isJsonMap(item))
        throw new TypeError(`[${key}.${i}] ${sduiTextForm(item)} is not a type of object`);
      return item;
    });
  },
};
