import type { StatementCollectionEntity, StatementEntity } from '@/commons/statement';

/** One cell of the day list: a day's heading or one of its rows inside the day's card. */
export type DayListCell =
  | {
      readonly kind: 'heading';
      readonly key: string;
      readonly day: StatementCollectionEntity;
      readonly first: boolean;
    }
  | {
      readonly kind: 'row';
      readonly key: string;
      readonly row: StatementEntity;
      readonly first: boolean;
      readonly last: boolean;
    };

/** The days as list cells, so a long day scrolls row by row instead of as one block. */
export function dayListCells(days: readonly StatementCollectionEntity[]): DayListCell[] {
  const cells: DayListCell[] = [];
  days.forEach((day, d) => {
    const dayKey = `${day.date.getTime()}`;
    cells.push({ kind: 'heading', key: `h${dayKey}`, day, first: d === 0 });
    day.items.forEach((row, i) =>
      cells.push({
        kind: 'row',
        key: `r${dayKey}:${row.id}:${i}`,
        row,
        first: i === 0,
        last: i === day.items.length - 1,
      }),
    );
  });
  return cells;
}

/** Whether a scroll position is within 200 of the end of its content. */
export function nearEnd(offset: number, contentHeight: number, viewportHeight: number): boolean {
  const maxExtent = Math.max(0, contentHeight - viewportHeight);
  return offset >= maxExtent - 200;
}

/** A row's deep link as a path to push: "vun:///authenticated/…" gives "/authenticated/…". */
export function deeplinkPath(deeplink: string): string | undefined {
  if (deeplink === '') return undefined;
  if (deeplink.startsWith('/')) return deeplink;
  const match = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/([^/?#]*)([^#]*)/.exec(deeplink);
  if (!match) return undefined;
  const [, host, rest] = match;
  const path = `${host ? `/${host}` : ''}${rest.startsWith('/') || rest === '' ? rest : `/${rest}`}`;
  return path === '' ? '/' : path;
}
