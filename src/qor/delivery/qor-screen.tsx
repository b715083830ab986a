import { useEffect, useMemo, useRef, type ReactNode } from 'react';

import { Logger } from '@/core/logging';
import { StateError } from '@/core/result';
import { SduiBuildContextProvider, useSduiBuildContext } from '@/sdui_engine';

import { useQorRuntime } from '../runtime/qor-runtime-scope';
import { QorI18nScope } from '../runtime/qor-scopes';
import { useQorNotifier } from '../runtime/qor-use-listenable';
import { QorView } from '../runtime/qor-view';

/** Name of the delivered screen view's logger. */
export const QOR_SCREEN_LOGGER_NAME = 'QOR.Screen';

export interface QorScreenProps {
  readonly screenKey: string;
  /** Shown while there is neither a cached screen nor an error. */
  readonly placeholder: () => ReactNode;
  /** Shown when nothing is cached and the slot has an error, and when rendering fails. */
  readonly errorBuilder: (error: unknown) => ReactNode;
}

/** One delivered screen by key: its placeholder, its error view, or the screen itself. */
export function QorScreen({ screenKey, placeholder, errorBuilder }: QorScreenProps): ReactNode {
  const runtime = useQorRuntime();
  if (!runtime) throw new StateError('No QorRuntimeScope found above this QorScreen.');
  const screens = runtime.screens;
  /** The key whose ensure this view started; a new key starts afresh. */
  const pending = useRef<string | undefined>(undefined);

  useEffect(() => {
    if (pending.current !== screenKey) pending.current = undefined;
    if (screens.isReady(screenKey) || pending.current !== undefined) return;
    pending.current = screenKey;
    const log = Logger.named(QOR_SCREEN_LOGGER_NAME);
    log.info(`QorScreen requested ensure("${screenKey}").`);
    void screens.ensure(screenKey).then((result) => {
      if (result.isSuccess) log.info(`QorScreen resolved ensure("${screenKey}").`);
      else {
        log.warning(
          `QorScreen failed ensure("${screenKey}").`,
          result.error,
          result.error.stackTrace,
        );
      }
    });
  }, [screens, screenKey]);

  const status = useQorNotifier(screens.watch(screenKey));
  const json = screens.read(screenKey);
  const bundle = screens.readI18n(screenKey);
  const outer = useSduiBuildContext();
  const context = useMemo(
    () => (bundle && bundle.size > 0 ? QorI18nScope.within(outer, bundle) : outer),
    [outer, bundle],
  );

  if (!json) return status.nextError ? errorBuilder(status.nextError) : placeholder();
  const view = <QorView json={json} errorBuilder={(error) => <>{errorBuilder(error)}</>} />;
  return context === outer ? (
    view
  ) : (
    <SduiBuildContextProvider value={context}>{view}</SduiBuildContextProvider>
  );
}

export interface QorScreenGateProps {
  /** Whether the delivered screen replaces the native page. */
  readonly enabled: boolean;
  /** The native page; also shown while loading and in place of any error. */
  readonly fallback: () => ReactNode;
  readonly screenKey: string;
}

/** A delivered screen in place of a native page, behind a switch. */
export function QorScreenGate({ enabled, fallback, screenKey }: QorScreenGateProps): ReactNode {
  if (!enabled) return fallback();
  return <QorScreen screenKey={screenKey} placeholder={fallback} errorBuilder={() => fallback()} />;
}
