/*
 * Turns screen JSON into React elements: it separates the expression from its translations, layers
 * the values found around the view onto the surrounding build context, then decodes the expression
 * under the runtime's schema. The drawn subtree is given the same context that decoding used.
 */
import { useMemo, type ReactElement } from 'react';

import { StateError } from '@/core/result';
import { AppTheme, type VelmoriaTheme } from '@/design_system';
import {
  SduiBuildContextProvider,
  SduiClient,
  SduiEmptyBox,
  useSduiBuildContext,
  type SduiBuildContext,
} from '@/sdui_engine';

import { decodeQorI18nBundle } from './qor-i18n';
import { useQorMountFlag } from './qor-mount-flag';
import { qorRuntimeScopeKey, useQorRuntime } from './qor-runtime-scope';
import { QorI18nScope, QorModalSheetsScope } from './qor-scopes';
import { useQorSheetHost } from './qor-sheet-host';
import { isPlainMap } from './qor-value-kind';

/**
 * A throw from `AppTheme.of` counts as having no theme, so the view can still draw.
 */
function useOptionalTheme(): VelmoriaTheme | null {
  try {
    return AppTheme.of();
  } catch {
    return null;
  }
}

export interface QorViewProps {
  /** An object with "expression" and "i18n", or a bare widget object. */
  json: unknown;
  /** The view shown where rendering fails. */
  errorBuilder: (error: unknown, stackTrace: string) => ReactElement | null;
}

/** Draws one Qor expression with its translations, in the runtime's schema. */
export function QorView({ json, errorBuilder }: QorViewProps): ReactElement {
  const runtime = useQorRuntime();
  const outer = useSduiBuildContext();
  const theme = useOptionalTheme();
  const sheets = useQorSheetHost();
  const mounted = useQorMountFlag();
  const raw = isPlainMap(json) ? json : undefined;
  const i18n = raw?.['i18n'];
  // Memoised by identity: equal translations in a new object are decoded again.
  const bundle = useMemo(() => decodeQorI18nBundle(i18n), [i18n]);
  // Unwraps only when `expression` is a map; otherwise the input goes on whole.
  const expression = raw && isPlainMap(raw['expression']) ? raw['expression'] : json;

  const context = useMemo(() => {
    if (!runtime) return outer;
    let built: SduiBuildContext = outer.withScope({
      theme: outer.theme ?? theme,
      mountedFlag: mounted,
    });
    if (built.scope(qorRuntimeScopeKey) !== runtime) {
      built = built.withScopeValue(qorRuntimeScopeKey, runtime);
    }
    // Without a host or bundle no layer is added, so an enclosing value stays the nearest.
    if (sheets) built = QorModalSheetsScope.within(built, sheets);
    if (bundle) built = QorI18nScope.within(built, bundle);
    return built;
  }, [outer, theme, mounted, runtime, sheets, bundle]);

  // These checks follow the hooks to keep the hook order stable, and their errors bypass
  // `errorBuilder`.
  if (!runtime) throw new StateError('No QorRuntimeScope found above this QorView.');
  if (!runtime.isInitialized) {
    throw new StateError('QorRuntime must be initialized before building QorView.');
  }
  // Decoding runs inside `runWith` so that it happens under this runtime's schema.
  const drawn = runtime.schema.runWith(() =>
    SduiClient.fromJson(expression, context, (error, stack) =>
      errorBuilder(error, stack ?? new Error().stack ?? ''),
    ),
  );
  return (
    <SduiBuildContextProvider value={context}>{drawn ?? <SduiEmptyBox />}</SduiBuildContextProvider>
  );
}
