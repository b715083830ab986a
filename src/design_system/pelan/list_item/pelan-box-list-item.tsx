import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { colorToCss } from '../../foundations/color';
import { useAppTheme } from '../../theme/app-theme';
import { PelanListRow } from './pelan-list-row';

export interface PelanBoxListItemProps {
  readonly icon?: ReactNode;
  readonly content: ReactNode;
  readonly trailing?: ReactNode;
  readonly onTap?: () => void;
  readonly semanticLabel?: string;
  readonly testID?: string;
}

/** A list row inside a rounded outline. */
export function PelanBoxListItem(props: PelanBoxListItemProps) {
  const theme = useAppTheme();
  return (
    <PelanListRow
      {...props}
      style={[styles.box, { borderColor: colorToCss(theme.colors.borders.medium.color) }]}
    />
  );
}

/** A tappable boxed row that ends in the chevron. */
PelanBoxListItem.withChevron = (
  props: Required<Pick<PelanBoxListItemProps, 'content' | 'icon' | 'onTap'>> & { testID?: string },
) => <PelanBoxListItem {...props} />;

/** A boxed row with its own trailing view and no tap. */
PelanBoxListItem.withTrailing = (
  props: Pick<PelanBoxListItemProps, 'content' | 'semanticLabel' | 'trailing' | 'testID'>,
) => <PelanBoxListItem {...props} />;

const styles = StyleSheet.create({
  box: { paddingHorizontal: 24, paddingVertical: 16, borderWidth: 1, borderRadius: 24 },
});
