import { memo } from 'react';
import { Platform, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { DisplayAmount } from '@/core/values';
import { useL10n } from '@/l10n';

import { type Color, colorToCss } from '../../foundations/color';
import { toNativeTextStyle } from '../../foundations/typography/native-text-style';
import { iconGlyphCharacter, iconFontFamily, useIconFontLoaded } from '../../icons/svg-icon';
import { velmoriaIconItem } from '../../icons/velmoria-icon-registry';
import { velmoriaSvgAsset } from '../../icons/velmoria-svg-asset';
import { useAppTheme } from '../../theme/app-theme';
import type { VelmoriaTheme } from '../../theme/velmoria-theme';
import { statementTimeText } from './statement-time-format';

export type StatementItemDirection = 'positive' | 'negative';
export type StatementItemStatus = 'completed' | 'cancelled';

export interface StatementItemProps {
  /** A registry icon id, recoloured with the row colour. */
  readonly iconId: string;
  readonly label: string;
  /** The small badge after the title: a registry icon id, or nothing. */
  readonly trailingIconId?: string;
  /** In cents. */
  readonly amount: number;
  readonly date: Date;
  readonly direction: StatementItemDirection;
  readonly status: StatementItemStatus;
  /** The locale of the view; default the app's current language. */
  readonly locale?: string;
  readonly testID?: string;
}

/** The signed amount text: "+ $ 12.34", "- $ 0.05". */
export function statementAmountText(
  cents: number,
  direction: StatementItemDirection,
  locale: string,
): string {
  return `${direction === 'positive' ? '+' : '-'} $ ${DisplayAmount.from(cents, locale)}`;
}

/** The colour of every text and the icon of a row. */
export function statementRowColor(
  direction: StatementItemDirection,
  status: StatementItemStatus,
  text: { tertiary: Color; primary: Color; informative: Color },
): Color {
  if (status === 'cancelled') return text.tertiary;
  return direction === 'positive' ? text.informative : text.primary;
}

interface RowLook {
  /** The row at a fixed height (its padding and the two lines), so lists need not wait on text. */
  readonly row: ViewStyle;
  readonly icon: TextStyle;
  readonly title: TextStyle;
  readonly badge: TextStyle;
  readonly time: TextStyle;
  readonly amount: TextStyle;
  /** In the browser, a row without a badge sets title and time as the two lines of one text. */
  readonly lines: TextStyle;
  readonly titleLine: TextStyle;
  readonly timeLine: TextStyle;
}

// Styles by theme, colour and status, made once and registered as one style per part: a long list
// re-binds rows as it scrolls, and registered styles spare the renderer from restyling each text.
const looks = new WeakMap<object, Map<string, RowLook>>();

function rowLook(theme: VelmoriaTheme, color: Color, cancelled: boolean): RowLook {
  let byKey = looks.get(theme);
  if (!byKey) {
    byKey = new Map();
    looks.set(theme, byKey);
  }
  const key = `${color}:${cancelled}`;
  const known = byKey.get(key);
  if (known) return known;
  const css = colorToCss(color);
  const secondary = toNativeTextStyle(theme.typography.content.secondary.medium().call());
  const tertiary = toNativeTextStyle(theme.typography.content.tertiary.normal().call());
  const decorated = (line: 'underline' | 'line-through'): TextStyle => ({
    textDecorationLine: line,
    textDecorationColor: css,
  });
  const glyph = (size: number): TextStyle => ({
    fontFamily: iconFontFamily,
    fontSize: size,
    fontWeight: 'normal',
    fontStyle: 'normal',
    color: css,
  });
  const title: TextStyle = {
    ...secondary,
    color: css,
    ...(cancelled ? decorated('line-through') : {}),
  };
  const time: TextStyle = { ...tertiary, color: colorToCss(theme.colors.text.tertiary.color) };
  const look: RowLook = StyleSheet.create({
    row: {
      ...parts.row,
      height: ROW_PADDING * 2 + (secondary.lineHeight ?? 0) + (tertiary.lineHeight ?? 0),
    },
    icon: { ...glyph(ICON_SIZE), ...parts.icon },
    title: { ...title, ...parts.title },
    badge: { ...glyph(BADGE_SIZE), ...parts.badge },
    time,
    amount: {
      ...secondary,
      color: css,
      ...decorated(cancelled ? 'line-through' : 'underline'),
      ...parts.amount,
    },
    // The ellipsis takes the block's own font and colour: the title's. A line height of 0 lets
    // each line stand as tall as its own span, as the two texts of the column do.
    lines: {
      ...styles.column,
      fontFamily: secondary.fontFamily,
      fontSize: secondary.fontSize,
      letterSpacing: secondary.letterSpacing,
      color: css,
      lineHeight: 0,
      ...oneLineEach,
    },
    titleLine: { ...title, ...inlineSpan },
    timeLine: { ...time, ...inlineSpan },
  });
  byKey.set(key, look);
  return look;
}

/**
 * The glyph of a registry icon in [color], drawn as one text of the icon font instead of an
 * icon's boxes; none for an unknown icon.
 */
function iconGlyph(theme: VelmoriaTheme, id: string, color: Color): string | undefined {
  const item = velmoriaIconItem(id);
  if (!item) return undefined;
  const asset = velmoriaSvgAsset(item, theme.brightness, theme.colors.icons.primary.color, color);
  return iconGlyphCharacter(asset.path);
}

/** One row of the statement list: icon, title with badge, time and the signed amount. */
export const StatementItem = memo(function StatementItem({
  iconId,
  label,
  trailingIconId,
  amount,
  date,
  direction,
  status,
  locale,
  testID,
}: StatementItemProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const language = locale ?? l10n.localeName;
  const text = theme.colors.text;
  const color = statementRowColor(direction, status, {
    tertiary: text.tertiary.color,
    primary: text.primary.color,
    informative: text.informative.color,
  });
  const cancelled = status === 'cancelled';
  const look = rowLook(theme, color, cancelled);
  const glyphs = useIconFontLoaded();
  const icon = glyphs ? iconGlyph(theme, iconId, color) : undefined;
  const badge = trailingIconId ? iconGlyph(theme, trailingIconId, color) : undefined;
  const time = statementTimeText(date, language);
  const title = (
    <Text allowFontScaling={false} numberOfLines={1} ellipsizeMode="tail" style={look.title}>
      {label}
    </Text>
  );
  return (
    <View accessible accessibilityLabel={label} style={look.row} testID={testID}>
      {icon === undefined ? (
        <View style={styles.emptyIcon} />
      ) : (
        <Text allowFontScaling={false} selectable={false} aria-hidden style={look.icon}>
          {icon}
        </Text>
      )}
      {badge === undefined && Platform.OS === 'web' ? (
        // One block of two lines, each cut with an ellipsis: two boxes and one clip fewer than
        // the column of two texts, which a scrolled list lays out and repaints on every frame.
        <Text allowFontScaling={false} style={look.lines}>
          <Text style={look.titleLine}>{label}</Text>
          {'\n'}
          <Text style={look.timeLine}>{time}</Text>
        </Text>
      ) : (
        <View style={styles.column}>
          {badge === undefined ? (
            title
          ) : (
            <View style={styles.titleLine}>
              {title}
              <Text allowFontScaling={false} style={look.badge}>
                {glyphs ? badge : null}
              </Text>
            </View>
          )}
          <Text allowFontScaling={false} numberOfLines={1} ellipsizeMode="tail" style={look.time}>
            {time}
          </Text>
        </View>
      )}
      <Text allowFontScaling={false} numberOfLines={1} style={look.amount}>
        {statementAmountText(amount, direction, language)}
      </Text>
    </View>
  );
});

const ROW_PADDING = 3;
const ICON_SIZE = 24;
const BADGE_SIZE = 24;

/** The parts' own layout, merged into each look. */
const parts = {
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingLeft: 12,
    paddingRight: 12,
    paddingTop: ROW_PADDING,
    paddingBottom: ROW_PADDING,
  },
  icon: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    lineHeight: ICON_SIZE,
    textAlign: 'center',
  },
  title: { flexShrink: 1 },
  badge: {
    marginLeft: 4,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    lineHeight: BADGE_SIZE,
    textAlign: 'center',
  },
  amount: {
    marginLeft: 8,
    flexShrink: 0,
    // The amount never shrinks, so its one line is never cut: in the browser a one-line text
    // clips its box all the same, and that clip costs every scrolled frame more paint than the
    // rest of the row.
    ...(Platform.OS === 'web' ? { overflow: 'visible' } : {}),
  },
} satisfies Record<string, ViewStyle | TextStyle>;

// Browser CSS of the two-line title block: each line kept whole and cut at the end.
const oneLineEach = {
  whiteSpace: 'pre',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as TextStyle;
// A nested text is its own positioned box in the browser; in flow it paints with its block.
const inlineSpan: TextStyle = { position: 'static' };

const styles = StyleSheet.create({
  column: { flex: 1, marginLeft: 12, minWidth: 0 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  emptyIcon: { width: ICON_SIZE, height: ICON_SIZE },
});
