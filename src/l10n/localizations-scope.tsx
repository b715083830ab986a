import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';

import { deviceLocales, useDeviceLocales } from '@/core/device_info';

import { type AppLocale, type LocaleLike, resolveAppLocale, supportedLocales } from './app-locale';
import {
  type AppLocalizations,
  loadAppLocalizations,
  lookupAppLocalizations,
} from './app-localizations';
import { appLocalizationsDelegate, type LocalizationsDelegate } from './localizations-delegate';

interface ScopeValue {
  readonly locale: AppLocale;
  readonly table: AppLocalizations | undefined;
}

const ScopeContext = createContext<ScopeValue | null>(null);

let englishTable: AppLocalizations | undefined;
function english(): AppLocalizations {
  englishTable ??= lookupAppLocalizations('en');
  return englishTable;
}

/** Tables of the outermost scopes now mounted, last mounted last. */
const rootTables: { table: AppLocalizations }[] = [];

interface LoadState {
  readonly delegate: LocalizationsDelegate<AppLocalizations>;
  readonly locale: AppLocale;
  readonly table: AppLocalizations | undefined;
  readonly pending: Promise<AppLocalizations> | undefined;
  readonly loaded: boolean;
}

function isPromise<T>(value: T | Promise<T>): value is Promise<T> {
  return typeof (value as Promise<T> | undefined)?.then === 'function';
}

function startLoad(
  delegate: LocalizationsDelegate<AppLocalizations>,
  locale: AppLocale,
  previous: AppLocalizations | undefined,
  previousLoaded: boolean,
): LoadState {
  if (!delegate.isSupported(locale))
    return { delegate, locale, table: undefined, pending: undefined, loaded: true };
  let result: AppLocalizations | Promise<AppLocalizations>;
  try {
    result = delegate.load(locale);
  } catch {
    return { delegate, locale, table: undefined, pending: undefined, loaded: true };
  }
  if (isPromise(result))
    return { delegate, locale, table: previous, pending: result, loaded: previousLoaded };
  return { delegate, locale, table: result, pending: undefined, loaded: true };
}

export interface LocalizationsScopeProps {
  /** Loads the table; default: the generated tables. */
  readonly delegate?: LocalizationsDelegate<AppLocalizations>;
  readonly supportedLocales?: readonly AppLocale[];
  /** The device's preferred locales, in order; default: the platform's list, followed live. */
  readonly preferredLocales?: readonly LocaleLike[];
  readonly children?: ReactNode;
}

/**
 * Resolves the preferred locales against the supported ones and gives its subtree the table that
 * [delegate] loads for that locale. It loads on first build and again when the resolved locale
 * changes; a new delegate instance reloads only when its `shouldReload` says so. Until a first
 * table that loads asynchronously is ready, nothing is shown.
 */
export function LocalizationsScope({
  delegate = appLocalizationsDelegate,
  supportedLocales: supported = supportedLocales,
  preferredLocales,
  children,
}: LocalizationsScopeProps) {
  const device = useDeviceLocales();
  const locale = resolveAppLocale(preferredLocales ?? device, supported);
  const isRoot = useContext(ScopeContext) === null;

  const [state, setState] = useState<LoadState>(() =>
    startLoad(delegate, locale, undefined, false),
  );
  let current = state;
  const localeChanged = !state.locale.equals(locale);
  if (localeChanged || (state.delegate !== delegate && delegate.shouldReload(state.delegate))) {
    current = startLoad(delegate, locale, state.table, state.loaded);
    setState(current);
  } else if (state.delegate !== delegate) {
    current = { ...state, delegate };
    setState(current);
  }

  const { pending } = current;
  useEffect(() => {
    if (!pending) return;
    let active = true;
    const settle = (table: AppLocalizations | undefined) => {
      if (!active) return;
      setState((now) =>
        now.pending === pending ? { ...now, table, pending: undefined, loaded: true } : now,
      );
    };
    pending.then(settle, () => settle(undefined));
    return () => {
      active = false;
    };
  }, [pending]);

  const table = current.table;
  useEffect(() => {
    if (!isRoot || !table) return;
    const entry = { table };
    rootTables.push(entry);
    return () => {
      rootTables.splice(rootTables.indexOf(entry), 1);
    };
  }, [isRoot, table]);

  const resolved = current.locale;
  const value = useMemo(() => ({ locale: resolved, table }), [resolved, table]);
  if (!current.loaded) return null;
  return <ScopeContext.Provider value={value}>{children}</ScopeContext.Provider>;
}

/**
 * The text table of the nearest scope; English generated texts when there is no scope or the
 * scope has no table. Never fails.
 */
export function useL10n(): AppLocalizations {
  return useContext(ScopeContext)?.table ?? english();
}

/**
 * The text table for code outside components: the table of the outermost scope mounted last,
 * else the generated table of the device's preferred language (English when it is unsupported).
 */
export function currentL10n(): AppLocalizations {
  const root = rootTables[rootTables.length - 1];
  if (root) return root.table;
  return lookupAppLocalizations(resolveAppLocale(deviceLocales()));
}

/**
 * Loads the generated table of the device's preferred language where it loads on demand, so that
 * the first screens find it at once; a failed load leaves the English table standing in. The
 * English table must load: a failed load of it is tried once more, then fails.
 */
export async function preloadDeviceLocalizations(): Promise<void> {
  try {
    await loadAppLocalizations(resolveAppLocale(deviceLocales()));
  } catch {
    // English stands in; the scope tries the table again when it is shown.
  }
  await loadAppLocalizations('en');
}
