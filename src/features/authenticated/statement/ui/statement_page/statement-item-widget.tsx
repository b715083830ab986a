import { memo } from 'react';
import { Pressable } from 'react-native';

import type { StatementEntity } from '@/commons/statement';
import { StatementItem } from '@/design_system';

import { deeplinkPath } from './statement-day-rows';

export interface StatementItemWidgetProps {
  readonly row: StatementEntity;
  /** Given the row's path; rows without details do nothing. */
  readonly onTap: (path: string) => void;
  readonly haptic: () => void;
}

/** One statement row; a tap on a row with a deep link plays a medium haptic and opens it. */
export const StatementItemWidget = memo(function StatementItemWidget({
  row,
  onTap,
  haptic,
}: StatementItemWidgetProps) {
  return (
    <Pressable
      onPress={() => {
        const path = deeplinkPath(row.deeplink);
        if (path === undefined) return;
        haptic();
        onTap(path);
      }}
      testID={`statement_row_${row.id}`}
    >
      <StatementItem
        iconId={row.icon}
        label={row.title}
        trailingIconId={row.subtitle}
        amount={row.rawAmount}
        date={row.dateTime}
        direction={row.direction}
        status={row.status}
      />
    </Pressable>
  );
});
