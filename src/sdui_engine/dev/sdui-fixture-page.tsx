import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { sandboxUrl } from '@/core/environment';
import { colorToCss, PelanHeader, useAppTheme, VelmoriaText } from '@/design_system';
import { useL10n } from '@/l10n';
import { useAppRouter } from '@/app_base/router';

import type { SduiBackDispatcher } from '../core/sdui-back-dispatcher';
import type { SduiBuiltIns, SduiClient } from '../core/sdui-client';
import type { SduiNavigator } from '../core/sdui-navigator';
import type { SduiView } from '../core/sdui-view';

/**
 * The engine's code, handed in by the host: in the browser it loads in one piece with the
 * runtime, so this page's own file does not carry a second copy.
 */
export interface SduiFixtureEngine {
  readonly SduiBackDispatcher: typeof SduiBackDispatcher;
  readonly SduiClient: typeof SduiClient;
  readonly sduiBuiltIns: SduiBuiltIns;
  readonly SduiView: typeof SduiView;
}

type Load = { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; json: unknown };

let engine: Promise<void> | undefined;

/** The engine the host made, or one of its own when the page opens first. */
function ensureEngine({ SduiClient, sduiBuiltIns }: SduiFixtureEngine): Promise<void> {
  try {
    void SduiClient.parsers;
    return Promise.resolve();
  } catch {
    engine ??= new SduiClient([], [], sduiBuiltIns).init();
    return engine;
  }
}

/** Test flavor only: renders the sandbox's screen fixture [name] through the engine. */
export function SduiFixturePage({
  name,
  engine: code,
}: {
  name: string;
  engine: SduiFixtureEngine;
}): ReactElement {
  const { SduiBackDispatcher, SduiView } = code;
  const theme = useAppTheme();
  const l10n = useL10n();
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  const router = useAppRouter();
  const [backDispatcher] = useState(() => new SduiBackDispatcher());
  const navigator = useMemo<SduiNavigator>(
    () => ({ pop: (result) => router.pop(result) }),
    [router],
  );

  useEffect(() => {
    let active = true;
    const url = `${sandboxUrl()}/__sandbox/sdui/fixtures/${encodeURIComponent(name)}`;
    void Promise.all([ensureEngine(code), fetch(url)])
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
  }, [name, code]);

  const background = { backgroundColor: colorToCss(theme.colors.background.screenPure.color) };
  if (load.kind === 'loading') {
    return (
      <View style={[styles.center, background]} testID="sdui-fixture-loading">
        <ActivityIndicator color={colorToCss(theme.colors.icons.brand.color)} />
      </View>
    );
  }
  if (load.kind === 'failed') {
    return (
      <View style={[styles.center, background]} testID="sdui-fixture-failed">
        <VelmoriaText textStyle={theme.typography.h3Bold}>{l10n.routerErrorTitle}</VelmoriaText>
      </View>
    );
  }
  return (
    <View style={[styles.page, background]}>
      <PelanHeader.back onBack={() => backDispatcher.maybePop(() => router.pop())} />
      <ScrollView testID="sdui-fixture">
        <SduiView json={load.json} navigator={navigator} backDispatcher={backDispatcher} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1 },
});
