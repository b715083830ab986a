import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { colorToCss, copyTextStyle, HGap, useAppTheme, VelmoriaText, VGap } from '@/design_system';

export interface VUNOutlinedButtonProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly onTap: () => void;
  readonly trailing?: ReactNode;
  /** Shown after the title, as `VUNTooltip`. */
  readonly tooltip?: ReactNode;
  /** 16 on every side when absent. */
  readonly padding?: ViewStyle;
  readonly testID?: string;
}

/** A card outlined 1 wide, radius 24, the whole of it one tap target. */
export function VUNOutlinedButton({
  title,
  subtitle,
  onTap,
  trailing,
  tooltip,
  padding,
  testID,
}: VUNOutlinedButtonProps) {
  const theme = useAppTheme();
  const content = theme.typography.content.secondary.call();
  return (
    <Pressable
      // A card holding a control of its own (its tooltip) cannot be a button as well: a reader
      // would not reach the control inside.
      accessibilityRole={tooltip ? undefined : 'button'}
      onPress={onTap}
      style={[
        styles.card,
        padding ?? styles.padding,
        { borderColor: colorToCss(theme.colors.borders.base.color) },
      ]}
      testID={testID}
    >
      <View style={styles.row}>
        <View style={styles.texts}>
          <View style={styles.titleRow}>
            <VelmoriaText
              textStyle={copyTextStyle(content, {
                fontWeight: 500,
                color: theme.colors.text.primary.color,
              })}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={styles.title}
            >
              {title}
            </VelmoriaText>
            {tooltip ? (
              <>
                <HGap size={8} />
                {tooltip}
              </>
            ) : null}
          </View>
          {subtitle !== undefined ? (
            <>
              <VGap size={8} />
              <VelmoriaText
                textStyle={copyTextStyle(theme.typography.content.tertiary.call(), {
                  color: theme.colors.text.secondary.color,
                })}
              >
                {subtitle}
              </VelmoriaText>
            </>
          ) : null}
        </View>
        {trailing ?? null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 24 },
  padding: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, alignItems: 'flex-start' },
  titleRow: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  title: { flexShrink: 1 },
});
