import { memo, useEffect, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { colorToCss, copyTextStyle, useAppTheme, VelmoriaText } from '@/design_system';

import type { QorRuntimeLoader } from '../qor';
import type { QorFixtureCode } from './qor-fixture-page';

export const QOR_LIST_BENCH_ROWS = 1000;
const PADDING_H = 16;
const PADDING_V = 8;
const GAP = 2;

interface Row {
  readonly title: string;
  readonly detail: string;
}

const rows: readonly Row[] = Array.from({ length: QOR_LIST_BENCH_ROWS }, (_, i) => ({
  title: `Order ${i}`,
  detail: `Item ${i} of ${QOR_LIST_BENCH_ROWS}`,
}));

const text = (value: string, token: string) => ({
  type: 'qorText',
  text: { valueType: 'string', value },
  style: { type: 'qorVelmoriaTextStyle', token },
});

/** A screen with the rows in state and a list whose item template has five nodes. */
function listScreen(): Record<string, unknown> {
  return {
    type: 'qorState',
    states: {
      shop: { valueType: 'object', value: { rows: rows.map((row) => ({ ...row })) } },
    },
    child: {
      type: 'qorListViewBuilder',
      items: { valueType: 'array', ref: 'state.shop.rows' },
      itemBuilder: {
        type: 'qorPadding',
        padding: { top: PADDING_V, bottom: PADDING_V, left: PADDING_H, right: PADDING_H },
        child: {
          type: 'qorColumn',
          crossAxisAlignment: 'start',
          children: [
            text('{{item.title}}', 'contentPrimary'),
            { type: 'qorVGap', size: GAP },
            text('{{item.detail}}', 'contentSecondary'),
          ],
        },
      },
    },
  };
}

function useRowStyles() {
  const theme = useAppTheme();
  const primary = theme.typography.content.primary.call();
  const secondary = theme.typography.content.secondary.call();
  return {
    title: copyTextStyle(primary, { fontWeight: 400, color: theme.colors.text.primary.color }),
    detail: copyTextStyle(secondary, { fontWeight: 400, color: theme.colors.text.primary.color }),
  };
}

const HandRow = memo(function HandRow({
  row,
  styles: rowText,
}: {
  row: Row;
  styles: ReturnType<typeof useRowStyles>;
}) {
  return (
    <View style={styles.row}>
      <View style={styles.column}>
        <VelmoriaText textStyle={rowText.title}>{row.title}</VelmoriaText>
        <View style={styles.gap} />
        <VelmoriaText textStyle={rowText.detail}>{row.detail}</VelmoriaText>
      </View>
    </View>
  );
});

const keyOf = (_: Row, index: number) => String(index);

function HandList() {
  const rowText = useRowStyles();
  const renderItem = ({ item }: { item: Row }) => <HandRow row={item} styles={rowText} />;
  return <FlatList data={rows} renderItem={renderItem} keyExtractor={keyOf} style={styles.fill} />;
}

export type QorListBenchKind = 'builder' | 'flat-list';

interface QorListBenchHandle {
  /** Mounts a fresh list of [kind] (any list before it goes). */
  mount(kind: QorListBenchKind): void;
  unmount(): void;
}

declare global {
  var __vunQorListBench: QorListBenchHandle | undefined;
}

/**
 * Test flavor only: an empty page whose `__vunQorListBench` handle mounts the Qor list builder
 * over 1,000 rows or the same rows written by hand as a FlatList, for the list benchmark.
 */
export function QorListBenchPage({
  loader,
  code: { QorView },
}: {
  loader: QorRuntimeLoader;
  code: QorFixtureCode;
}): ReactElement {
  const theme = useAppTheme();
  const [ready, setReady] = useState(false);
  const [shown, setShown] = useState<{ kind: QorListBenchKind; round: number } | null>(null);
  useEffect(() => {
    let active = true;
    let round = 0;
    void loader
      .runtime()
      .then(async (runtime) => {
        if (!runtime.isInitialized) await runtime.initialize();
      })
      .then(() => {
        if (!active) return;
        globalThis.__vunQorListBench = {
          mount: (kind) => setShown({ kind, round: ++round }),
          unmount: () => setShown(null),
        };
        setReady(true);
      });
    return () => {
      active = false;
      globalThis.__vunQorListBench = undefined;
    };
  }, [loader]);
  const background = { backgroundColor: colorToCss(theme.colors.background.screenPure.color) };
  return (
    <View style={[styles.fill, background]} testID={ready ? 'list-bench-ready' : 'list-bench'}>
      {shown === null ? null : shown.kind === 'builder' ? (
        loader.scope(<QorView key={shown.round} json={listScreen()} errorBuilder={() => null} />)
      ) : (
        <HandList key={shown.round} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: {
    paddingTop: PADDING_V,
    paddingBottom: PADDING_V,
    paddingLeft: PADDING_H,
    paddingRight: PADDING_H,
  },
  column: { flexDirection: 'column', alignItems: 'flex-start' },
  gap: { height: GAP },
});
