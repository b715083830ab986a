import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ShrinkToFitText } from '@/design_system/atoms/shrink-to-fit-text';
import { VelmoriaText } from '@/design_system/atoms/velmoria-text';
import { copyTextStyle } from '@/design_system/foundations';
import { useAppTheme } from '@/design_system/theme';

import { DividerWidget } from '../divider-widget';

/** How a receipt line's value part sits across its slot. */
export const ReceiptLineAlign = { start: 'start', end: 'end', center: 'center' } as const;
export type ReceiptLineAlign = (typeof ReceiptLineAlign)[keyof typeof ReceiptLineAlign];

const justify = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;
const textAlign = { start: 'left', center: 'center', end: 'right' } as const;

export interface ReceiptLineProps {
  /** Nothing shows for an empty title. */
  readonly title?: string;
  /** Nothing shows for an empty value. */
  readonly value?: string;
  /** True: the value wraps freely and the row aligns to the top; false: two lines at most. */
  readonly lineBreak?: boolean;
  /** Title and value at weight 700 (totals). */
  readonly isBold?: boolean;
  readonly onTap?: () => void;
  /** Views after the value text (card logo, icons, labels). */
  readonly valueComponents?: readonly ReactNode[];
  readonly valueAlign?: ReceiptLineAlign;
  readonly testID?: string;
}

/** A label on the left and its value on the right. */
export function ReceiptLine({
  title = '',
  value = '',
  lineBreak = false,
  isBold = false,
  onTap,
  valueComponents = [],
  valueAlign = 'end',
  testID,
}: ReceiptLineProps) {
  const theme = useAppTheme();
  const style = copyTextStyle(theme.typography.content.secondary.call(), {
    fontWeight: isBold ? 700 : 400,
    color: theme.colors.text.tertiary.color,
  });
  const showTitle = title.length > 0;
  const showValue = value.length > 0 || valueComponents.length > 0;
  const row = [styles.row, { alignItems: lineBreak ? 'flex-start' : 'center' } as const];
  const content = (
    <>
      {showTitle ? (
        <VelmoriaText textStyle={style} style={styles.title}>
          {title}
        </VelmoriaText>
      ) : null}
      {showTitle && showValue ? <View style={styles.gap} /> : null}
      {showValue ? (
        <View style={[styles.value, { justifyContent: justify[valueAlign] }]}>
          {value ? (
            <VelmoriaText
              textStyle={style}
              style={[styles.valueText, { textAlign: textAlign[valueAlign] }]}
              numberOfLines={lineBreak ? undefined : 2}
              ellipsizeMode="tail"
            >
              {value}
            </VelmoriaText>
          ) : null}
          {valueComponents.map((component, i) => (
            <View key={i}>{component}</View>
          ))}
        </View>
      ) : null}
    </>
  );
  return onTap ? (
    <Pressable testID={testID} onPress={onTap} style={row}>
      {content}
    </Pressable>
  ) : (
    <View testID={testID} style={row}>
      {content}
    </View>
  );
}

export interface ReceiptSectionProps {
  readonly title?: string;
  /** Usually a `ReceiptStatusBadge`. */
  readonly badge?: ReactNode;
  /** Usually `ReceiptLine`s. */
  readonly lines: readonly ReactNode[];
  readonly testID?: string;
}

/** A titled group of lines, with an optional badge beside the title. */
export function ReceiptSection({ title, badge, lines, testID }: ReceiptSectionProps) {
  const theme = useAppTheme();
  const titleStyle = copyTextStyle(theme.typography.heading.h4.call(), {
    fontWeight: 700,
    color: theme.colors.text.primary.color,
  });
  return (
    <View style={styles.section} testID={testID}>
      {title !== undefined || badge !== undefined ? (
        <View style={styles.sectionTop}>
          <VelmoriaText
            textStyle={titleStyle}
            style={styles.sectionTitle}
            accessibilityRole="header"
          >
            {title ?? ''}
          </VelmoriaText>
          <View style={styles.sectionGap} />
          {badge ?? null}
        </View>
      ) : null}
      {lines.map((line, i) => (
        <View key={i} style={i < lines.length - 1 ? styles.lineGap : null}>
          {line}
        </View>
      ))}
    </View>
  );
}

/** The big amount on top of the receipt; it shrinks to fit, never grows. */
export function ReceiptHeader({ value, label }: { value: string; label?: string }) {
  const theme = useAppTheme();
  const style = copyTextStyle(theme.typography.content.primary.call(), {
    fontWeight: 400,
    color: theme.colors.text.primary.color,
    fontSize: 80,
    height: 1.2,
  });
  const caption = copyTextStyle(theme.typography.content.secondary.call(), {
    color: theme.colors.text.secondary.color,
  });
  return (
    <View style={styles.header}>
      {label !== undefined ? (
        <VelmoriaText textStyle={caption} style={styles.amount} testID="receipt_header_label">
          {label}
        </VelmoriaText>
      ) : null}
      <ShrinkToFitText
        text={value}
        textStyle={style}
        style={styles.amount}
        testID="receipt_header"
      />
    </View>
  );
}

/** The dashed line between receipt sections, 24 clear above and below. */
export function ReceiptSectionSeparator() {
  return <View style={styles.separator}>{DividerWidget.dashed()}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  // A flexible slot: the title takes what it needs, up to its half of the row.
  title: { flexShrink: 1, maxWidth: '50%', textAlign: 'left' },
  gap: { width: 16 },
  value: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'nowrap' },
  valueText: { flexShrink: 1 },
  section: { alignItems: 'stretch' },
  sectionTop: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  sectionTitle: { flex: 1 },
  sectionGap: { width: 12 },
  lineGap: { marginBottom: 12 },
  // The amount's slot spans the paper, so a wide amount has the paper's width to shrink into.
  header: { paddingTop: 16, paddingBottom: 40, alignItems: 'stretch' },
  amount: { textAlign: 'center' },
  separator: { paddingVertical: 24 },
});
