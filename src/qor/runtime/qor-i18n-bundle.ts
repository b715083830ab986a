import { sduiTextForm } from '@/sdui_engine';

import { isPlainMap } from './qor-value-kind';

/** A translation bundle: locale key to a table of text key to text. */
export type QorI18nBundle = ReadonlyMap<string, ReadonlyMap<string, string>>;

/** A bundle from raw JSON: objects of texts under locale keys; nothing when none is usable. */
export function decodeQorI18nBundle(raw: unknown): QorI18nBundle | undefined {
  if (!isPlainMap(raw)) return undefined;
  const bundle = new Map<string, ReadonlyMap<string, string>>();
  for (const [locale, table] of Object.entries(raw)) {
    if (!isPlainMap(table)) continue;
    const texts = new Map<string, string>();
    for (const [key, text] of Object.entries(table)) {
      texts.set(key, text === null || text === undefined ? '' : sduiTextForm(text));
    }
    bundle.set(locale, texts);
  }
  return bundle.size === 0 ? undefined : bundle;
}
