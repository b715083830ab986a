import { type KitMessages, type KitTextKey, messagesEn } from './messages-en';
import { messagesEs } from './messages-es';
import { messagesPt } from './messages-pt';

/** A language with an optional country, as the kit's scope chooses it. */
export interface KitLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

const TABLES: Readonly<Record<string, KitMessages>> = {
  en: messagesEn,
  es: messagesEs,
  pt: messagesPt,
};

/**
 * The locale name as the message tables are registered: "en_US", "es_419"; a hyphen after a
 * two-letter language becomes "_" and a region of up to three letters is upper-cased.
 */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5) return name;
  const match = /^([a-zA-Z]{2})[-_]([a-zA-Z0-9]+)(.*)$/.exec(name);
  if (!match) return name;
  const region = match[2].length <= 3 ? match[2].toUpperCase() : match[2];
  return `${match[1]}_${region}${match[3]}`;
}

export function localeName(locale: KitLocale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

function tableFor(name: string): KitMessages | undefined {
  return TABLES[name] ?? TABLES[name.slice(0, 2).toLowerCase()];
}

const registered = new Map<string, KitMessages>();
// The kit's own message locale. It never becomes the process-wide locale: the app's texts and
// formats keep theirs.
let kitLocaleName: string | undefined;
let currentInstance: S | undefined;

function lookup(key: KitTextKey): string {
  if (kitLocaleName !== undefined) {
    const table =
      registered.get(kitLocaleName) ?? registered.get(kitLocaleName.slice(0, 2).toLowerCase());
    if (table) return table[key];
  }
  return messagesEn[key];
}

/**
 * The kit's text accessor: one property per key, in the kit's current locale, or English when no
 * table is loaded for it.
 */
export class S {
  /** The instance made by the last load (an English one before any). */
  static get current(): S {
    currentInstance ??= new S();
    return currentInstance;
  }

  /** The locale the kit's texts follow; none before the first load. */
  static get localeName(): string | undefined {
    return kitLocaleName;
  }

  /** Registers the table for the locale, makes it the kit's locale and a new current instance. */
  static load(locale: KitLocale): S {
    const name = canonicalizedLocale(localeName(locale));
    const table = tableFor(name);
    if (table) registered.set(name, table);
    kitLocaleName = name;
    currentInstance = new S();
    return currentInstance;
  }

  /** Forgets every load; for tests. */
  static resetForTests(): void {
    registered.clear();
    kitLocaleName = undefined;
    currentInstance = undefined;
  }
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface S extends Readonly<Record<KitTextKey, string>> {}

for (const key of Object.keys(messagesEn) as KitTextKey[]) {
  Object.defineProperty(S.prototype, key, {
    get: () => lookup(key),
    enumerable: true,
  });
}

const SUPPORTED = ['en', 'es', 'pt'] as const;

/** The loader the kit's localization scope uses. */
export const AppLocalizationDelegate = {
  supportedLocales: SUPPORTED.map((languageCode) => ({ languageCode })) as readonly KitLocale[],
  isSupported(locale: KitLocale): boolean {
    return (SUPPORTED as readonly string[]).includes(locale.languageCode.toLowerCase());
  },
  load(locale: KitLocale): Promise<S> {
    return Promise.resolve(S.load(locale));
  },
  shouldReload(): boolean {
    return false;
  },
};
