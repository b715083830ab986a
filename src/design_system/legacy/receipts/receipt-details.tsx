import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colorToCss } from '@/design_system/foundations';
import { useAppTheme } from '@/design_system/theme';

import { ReceiptBottom } from './receipt-bottom';
import { ReceiptSectionSeparator } from './receipt-lines';

export interface ReceiptDetailsProps {
  /** Usually a `ReceiptHeader`. */
  readonly header: ReactNode;
  /** Usually `ReceiptSection`s; a dashed separator goes between each two. */
  readonly sections: readonly ReactNode[];
  /** A `ReceiptMoreInfoSection`, when the receipt has further details. */
  readonly moreInfo?: ReactNode;
  readonly testID?: string;
}

/** The receipt's paper strip: the amount, its sections and the torn edge below. */
export function ReceiptDetails({ header, sections, moreInfo, testID }: ReceiptDetailsProps) {
  const theme = useAppTheme();
  const top = useSafeAreaInsets().top;
  return (
    <View style={styles.column} testID={testID}>
      <View
        style={[
          styles.paper,
          {
            backgroundColor: colorToCss(theme.colors.background.screenMedium.color),
            paddingTop: top + 24,
          },
        ]}
      >
        {header}
        {sections.map((section, i) => (
          <Fragment key={i}>
            {i > 0 ? <ReceiptSectionSeparator /> : null}
            {section}
          </Fragment>
        ))}
        {moreInfo ?? null}
      </View>
      <ReceiptBottom />
      <View style={styles.end} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  paper: { alignSelf: 'stretch', paddingHorizontal: 24 },
  end: { height: 24 },
});
