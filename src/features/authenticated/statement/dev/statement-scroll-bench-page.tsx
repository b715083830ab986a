import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  StatementCollectionEntity,
  StatementDirection,
  StatementEntity,
  StatementStatus,
} from '@/commons/statement';
import { Something } from '@/core/result';

import {
  type StatementSliverListCode,
  StatementSliverListComponent,
  StatementDayCellView,
  useStatementDayCardColor,
} from '../ui/statement_page/statement-sliver-list-component';
import { dayListCells } from '../ui/statement_page/statement-day-rows';

export const BENCH_DAYS = 250;
export const BENCH_ROWS_PER_DAY = 20;

/**
 * 5,000 rows over 250 days (or as many days of 20 as asked), with the titles, amounts and
 * directions a statement mixes.
 */
export function benchStatementDays(count = BENCH_DAYS): StatementCollectionEntity[] {
  const start = new Date(2026, 11, 1);
  return Array.from({ length: count }, (_, d) => {
    const day = new Date(start.getFullYear(), start.getMonth(), start.getDate() - d);
    const rows = Array.from({ length: BENCH_ROWS_PER_DAY }, (_, r) => {
      const n = d * BENCH_ROWS_PER_DAY + r;
      const sale = n % 3 !== 0;
      return new StatementEntity({
        id: `bench-${n}`,
        icon: sale ? 'icon-pos-tap-on' : 'icon-arrow-up-right',
        title: sale ? `Sale ${n}` : `Cash out ${n}`,
        subtitle: sale ? 'Tap to Pay' : 'Bank transfer',
        rawAmount: 100 + ((n * 7919) % 250_000),
        dateTime: new Date(day.getTime() + r * 60_000),
        status: n % 17 === 0 ? StatementStatus.cancelled : StatementStatus.completed,
        direction: sale ? StatementDirection.positive : StatementDirection.negative,
        deeplink: '',
      });
    });
    return new StatementCollectionEntity(day, rows, new Something(1_000_00 + d));
  });
}

type Kind = 'flash' | 'scroll';

interface Bench {
  /** Mounts the list `kind`, of `days` days of 20 rows (250 unless given). */
  mount(kind: Kind, days?: number): void;
  unmount(): void;
}

const noop = () => undefined;

/** Every cell of the same days in a plain scroll view: the list a virtualised one is measured against. */
function PlainDayList({ days }: { days: readonly StatementCollectionEntity[] }) {
  const card = useStatementDayCardColor();
  const cells = useMemo(() => dayListCells(days), [days]);
  return (
    <ScrollView testID="statement_bench_scroll">
      {cells.map((cell) => (
        <StatementDayCellView
          key={cell.key}
          cell={cell}
          card={card}
          onRowTapped={noop}
          haptic={noop}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The statement's day list of 5,000 rows, or the same rows in a plain scroll view, mounted on
 * demand through `window.__vunStatementScrollBench`, for the scrolling benchmark.
 */
export function StatementScrollBenchPage({ code }: { code: StatementSliverListCode }) {
  const [days, setDays] = useState(benchStatementDays);
  const [kind, setKind] = useState<Kind | undefined>();
  useEffect(() => {
    const bench: Bench = {
      mount(next, count) {
        if (count !== undefined) setDays(benchStatementDays(count));
        setKind(next);
      },
      unmount: () => setKind(undefined),
    };
    (globalThis as Record<string, unknown>).__vunStatementScrollBench = bench;
    return () => {
      delete (globalThis as Record<string, unknown>).__vunStatementScrollBench;
    };
  }, []);
  return (
    <View style={styles.page} testID="statement-bench-ready">
      {kind === 'flash' ? (
        <StatementSliverListComponent
          FlashList={code.FlashList}
          days={days}
          skeleton={false}
          onRowTapped={noop}
          haptic={noop}
          testID="statement_bench_flash"
        />
      ) : null}
      {kind === 'scroll' ? <PlainDayList days={days} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
