import type { FlashList } from '@shopify/flash-list';
import { memo, useEffect, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { colorToCss, useAppTheme, VelmoriaText } from '@/design_system';

import type { SduiBuiltIns, SduiClient } from '../core/sdui-client';
import type { JsonMap } from '../core/sdui-parser';
import type { SduiView } from '../core/sdui-view';

/**
 * The engine's and the recycling list's code, handed in by the host: in the browser each loads in
 * one piece with its owner, so this page's own file carries no second copy.
 */
export interface SduiListBenchCode {
  readonly FlashList: typeof FlashList;
  readonly SduiClient: typeof SduiClient;
  readonly sduiBuiltIns: SduiBuiltIns;
  readonly SduiView: typeof SduiView;
}

/** The lists the page draws: the engine's list builder and the same rows written by hand. */
export const listBenchKinds = ['builder', 'flat-list', 'flash-list'] as const;
export type ListBenchKind = (typeof listBenchKinds)[number];

export const LIST_BENCH_ROWS = 1000;
/** Items from this index on run "onMoreItems". */
export const LIST_BENCH_THRESHOLD = LIST_BENCH_ROWS - 10;
const MORE_EVENT = 'list_bench_more';
const PADDING_H = 16;
const PADDING_V = 8;

interface Row {
  readonly title: string;
  readonly detail: string;
}

const rows: readonly Row[] = Array.from({ length: LIST_BENCH_ROWS }, (_, i) => ({
  title: `Order ${i}`,
  detail: `Item ${i} of ${LIST_BENCH_ROWS}`,
}));

/** The engine's template: a list builder over the rows, with the load-more action near the end. */
const template: JsonMap = {
  type: 'state',
  state: { rows: rows.map((row) => ({ ...row })) },
  child: {
    type: 'sduiListviewBuilder',
    items: 'state.rows',
    lazyLoadThreshold: LIST_BENCH_THRESHOLD,
    onMoreItems: { actionType: 'sduiEmitEvent', eventName: MORE_EVENT, data: {} },
    itemBuilder: {
      type: 'sduiPadding',
      padding: { horizontal: PADDING_H, vertical: PADDING_V },
      child: {
        type: 'column',
        crossAxisAlignment: 'start',
        children: [
          { type: 'text', text: '{state.title}', style: 'content.primary' },
          { type: 'text', text: '{state.detail}', style: 'content.secondary' },
        ],
      },
    },
  },
};

let engine: Promise<void> | undefined;

/** The engine the host made, or one of its own when the page opens first. */
function ensureEngine({ SduiClient, sduiBuiltIns }: SduiListBenchCode): Promise<void> {
  try {
    void SduiClient.parsers;
    return Promise.resolve();
  } catch {
    engine ??= new SduiClient([], [], sduiBuiltIns).init();
    return engine;
  }
}

function useRowStyles() {
  const theme = useAppTheme();
  return {
    title: theme.typography.content.primary.normal().call(),
    detail: theme.typography.content.secondary.normal().call(),
  };
}

const HandRow = memo(function HandRow({
  row,
  index,
  styles: text,
}: {
  row: Row;
  index: number;
  styles: ReturnType<typeof useRowStyles>;
}) {
  // As the engine's items: load-more runs after each build of a row past the threshold.
  useEffect(() => {
    if (index >= LIST_BENCH_THRESHOLD) countMore();
  });
  return (
    <View style={styles.row}>
      <VelmoriaText textStyle={text.title}>{row.title}</VelmoriaText>
      <VelmoriaText textStyle={text.detail}>{row.detail}</VelmoriaText>
    </View>
  );
});

const keyOf = (_: Row, index: number) => String(index);

/** Load-more runs since the last mount. */
const moreCalls = { count: 0 };

function countMore(): void {
  moreCalls.count++;
}

function HandList({
  kind,
  FlashList,
}: {
  kind: 'flat-list' | 'flash-list';
  FlashList: SduiListBenchCode['FlashList'];
}) {
  const text = useRowStyles();
  const renderItem = ({ item, index }: { item: Row; index: number }) => (
    <HandRow row={item} index={index} styles={text} />
  );
  return kind === 'flat-list' ? (
    <FlatList data={rows} renderItem={renderItem} keyExtractor={keyOf} style={styles.fill} />
  ) : (
    <FlashList data={rows} renderItem={renderItem} keyExtractor={keyOf} />
  );
}

interface ListBenchHandle {
  /** Mounts a fresh list of [kind] (any list before it goes). */
  mount(kind: ListBenchKind): void;
  unmount(): void;
  /** "onMoreItems" runs (hand lists: builds of items past the threshold) since the last mount. */
  moreCalls(): number;
}

declare global {
  var __vunListBench: ListBenchHandle | undefined;
}

/**
 * Test flavor only: an empty page whose `__vunListBench` handle mounts one of the lists of
 * 1,000 rows at a time, for the list benchmark.
 */
export function SduiListBenchPage({ code }: { code: SduiListBenchCode }): ReactElement {
  const { SduiClient, SduiView } = code;
  const theme = useAppTheme();
  const [ready, setReady] = useState(false);
  const [shown, setShown] = useState<{ kind: ListBenchKind; round: number } | null>(null);
  useEffect(() => {
    let active = true;
    let stop: (() => void) | undefined;
    let round = 0;
    void ensureEngine(code).then(() => {
      if (!active) return;
      stop = SduiClient.eventBusController.listen((_, event) => {
        if (event.eventName === MORE_EVENT) countMore();
      });
      globalThis.__vunListBench = {
        mount: (kind) => {
          moreCalls.count = 0;
          setShown({ kind, round: ++round });
        },
        unmount: () => setShown(null),
        moreCalls: () => moreCalls.count,
      };
      setReady(true);
    });
    return () => {
      active = false;
      stop?.();
      globalThis.__vunListBench = undefined;
    };
  }, [code, SduiClient]);
  const background = { backgroundColor: colorToCss(theme.colors.background.screenPure.color) };
  return (
    <View style={[styles.fill, background]} testID={ready ? 'list-bench-ready' : 'list-bench'}>
      {shown === null ? null : shown.kind === 'builder' ? (
        <SduiView key={shown.round} json={template} />
      ) : (
        <HandList key={shown.round} kind={shown.kind} FlashList={code.FlashList} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { paddingHorizontal: PADDING_H, paddingVertical: PADDING_V, alignItems: 'flex-start' },
});
