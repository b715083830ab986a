import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { sandboxUrl } from '@/core/environment';
import { colorToCss, PelanHeader, useAppTheme, VelmoriaText } from '@/design_system';
import { useL10n } from '@/l10n';
import type { QorView } from '@/qor';

import type { QorRuntimeLoader } from '../qor';
import { useAppRouter } from '@/app_base/router';

/** The view of Qor expressions, handed in from the runtime's own file. */
export interface QorFixtureCode {
  readonly QorView: typeof QorView;
}

type Load = { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; json: unknown };

/**
 * Test flavor only: draws the sandbox's Qor fixture [name] through `QorView` inside the runtime's
 * scope, with the runtime initialised.
 */
export function QorFixturePage({
  name,
  loader,
  code: { QorView: View_ },
}: {
  name: string;
  /** The process's runtime loader. */
  loader: QorRuntimeLoader;
  code: QorFixtureCode;
}): ReactNode {
  const theme = useAppTheme();
  const l10n = useL10n();
  const router = useAppRouter();
  const [load, setLoad] = useState<Load>({ kind: 'loading' });

  useEffect(() => {
    let active = true;
    const url = `${sandboxUrl()}/__sandbox/qor/fixtures/${encodeURIComponent(name)}`;
    const runtime = loader.runtime().then(async (r) => {
      if (!r.isInitialized) await r.initialize();
    });
    void Promise.all([runtime, fetch(url)])
      .then(async ([, res]) => {
        if (!res.ok) throw new Error(`status ${res.status}`);
        const json: unknown = await res.json();
        if (active) setLoad({ kind: 'loaded', json });
      })
      .catch(() => {
        if (active) setLoad({ kind: 'failed' });
      });
    return () => {
      active = false;
    };
  }, [name, loader]);

  const background = { backgroundColor: colorToCss(theme.colors.background.screenPure.color) };
  if (load.kind === 'loading') {
    return (
      <View style={[styles.center, background]} testID="qor-fixture-loading">
        <ActivityIndicator color={colorToCss(theme.colors.icons.brand.color)} />
      </View>
    );
  }
  const failed = (
    <View style={[styles.center, background]} testID="qor-fixture-failed">
      <VelmoriaText textStyle={theme.typography.h3Bold}>{l10n.routerErrorTitle}</VelmoriaText>
    </View>
  );
  if (load.kind === 'failed') return failed;
  // The whole page, header too, sits over the runtime's modal host, so a sheet stacks over all of it.
  return loader.scope(
    <View style={[styles.page, background]} testID="qor-fixture">
      <PelanHeader.back onBack={() => router.pop()} />
      <View_ json={load.json} errorBuilder={() => failed} />
    </View>,
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1 },
});
