import type { ReactNode } from 'react';

import { PelanListRow } from './pelan-list-row';

export interface PelanSimpleListItemProps {
  readonly icon?: ReactNode;
  readonly content: ReactNode;
  readonly trailing?: ReactNode;
  readonly onTap?: () => void;
  /** 24 for the default size, 16 for the small one. */
  readonly verticalPadding: number;
  readonly semanticLabel?: string;
  readonly testID?: string;
}

/** A list row without a frame, padded above and below. */
export function PelanSimpleListItem({ verticalPadding, ...row }: PelanSimpleListItemProps) {
  return <PelanListRow {...row} style={{ paddingVertical: verticalPadding }} />;
}

type Preset = Omit<PelanSimpleListItemProps, 'verticalPadding'>;

PelanSimpleListItem.defaultItem = (props: Preset) => (
  <PelanSimpleListItem {...props} verticalPadding={24} />
);

PelanSimpleListItem.smallItem = (props: Preset) => (
  <PelanSimpleListItem {...props} verticalPadding={16} />
);
