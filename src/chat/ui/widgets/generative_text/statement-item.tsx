/*
 * Draws the parts of a statements block: a caption, and a row with icon, title, time line and
 * amount. The row's status and direction pick one colour that its icon, title and amount share,
 * and its texts are formatted for the given language tag. A row without options is returned as it
 * is; otherwise the same body becomes the anchor of a pull-down menu, opened through a controller
 * that lives as long as the row. Choosing a deeplink option hands its value to the caller, which
 * does the opening.
 */
import { useState } from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';

import { DisplayAmount } from '@/core/values';
import {
  colorToCss,
  statementTimeText,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
} from '@/design_system';

import { useSpecialistChatLocalizations } from '../../../host/specialist-chat-localizations';
import { PullDownMenuComponent } from '../../components/pull_down_menu/pull-down-menu-component';
import { PullDownMenuController } from '../../components/pull_down_menu/pull-down-menu-controller';
import { type StatementRowData, signedAmountText } from './syntax/statement-row-data';
import type { StatementOptionData } from './syntax/statements-syntax';

/** A caption of a statements block. */
export function StatementLabelWidget({ text }: { readonly text: string }) {
  const theme = useAppTheme();
  const style = theme.typography.content.tertiary.copy().normal().call();
  return (
    <VelmoriaText
      textStyle={style}
      style={{ color: colorToCss(theme.colors.text.secondary.color) }}
    >
      {text}
    </VelmoriaText>
  );
}

const OPTION_GLYPHS: Record<string, string> = {
  'cupertino-doc-text-search': '🔍',
  'cupertino-share-up': '⇪',
  'cupertino-question-circle': '?',
  'cupertino-xmark-circle': '⊗',
};

function OptionIcon({ id }: { readonly id: string }) {
  const theme = useAppTheme();
  const color = theme.colors.text.primary.color;
  // The first handler gets the icon when the id has one; the second draws the glyph in the same
  // colour, so an option keeps a mark in either case.
  return VelmoriaIcon.fromId(id, { size: 20, color }).match(
    (icon) => icon,
    () => (
      <VelmoriaText style={{ fontSize: 16, color: colorToCss(color) }}>
        {OPTION_GLYPHS[id] ?? '?'}
      </VelmoriaText>
    ),
  );
}

/** One statement row: icon, title, time and amount, with its options' menu when it has some. */
export function StatementItem({
  row,
  onDeeplink,
  languageTag,
}: {
  readonly row: StatementRowData;
  readonly onDeeplink: (link: string) => void;
  readonly languageTag: string;
}) {
  const theme = useAppTheme();
  const texts = useSpecialistChatLocalizations();
  // The lazy initializer builds the controller once. A new one on each render would part the menu
  // from the instance that the touch handler calls.
  const [controller] = useState(
    () =>
      new PullDownMenuController({
        alignment: 'topRight',
        menuInsets: { left: 0, top: 12, right: 116, bottom: 12 },
      }),
  );
  // Cancelled is tested before direction, so a cancelled negative row is tertiary, not primary. A
  // direction other than 'negative', a missing one included, gets the informative colour.
  const cancelled = row.status === 'cancelled';
  const rowColor = (
    cancelled
      ? theme.colors.text.tertiary
      : row.direction === 'negative'
        ? theme.colors.text.primary
        : theme.colors.text.informative
  ).color;
  const color = colorToCss(rowColor);
  const secondary = theme.typography.content.secondary.copy().medium().call();
  const tertiary = theme.typography.content.tertiary.copy().normal().call();
  // Strikes out the title alone; the amount sets its own line further down, struck through when
  // cancelled and underlined otherwise. Null adds nothing to a style array.
  const strike = cancelled
    ? { textDecorationLine: 'line-through' as const, textDecorationColor: color }
    : null;
  const time = row.date ? statementTimeText(row.date, languageTag) : undefined;
  // Leaves out whichever part is undefined, so the bullet stands just between two present parts.
  // With neither, the result is an empty string and the line is not drawn.
  const timeLine = [time, row.description].filter((part) => part !== undefined).join(' • ');
  const amount = signedAmountText(row, (cents) => DisplayAmount.from(cents, languageTag));
  // A missing icon becomes a view of no size, but the 12-wide gap after it stays.
  const icon = VelmoriaIcon.fromId(row.icon, { color: rowColor }).match(
    (view) => view,
    () => <View style={styles.empty} />,
  );
  // Null means the row names no suffix icon, and the wrapper with its margin is skipped. A named
  // id that yields no icon still gets the wrapper, around an empty view.
  const suffix =
    row.suffixIcon === undefined
      ? null
      : VelmoriaIcon.fromId(row.suffixIcon, { size: 20 }).match(
          (view) => view,
          () => <View style={styles.empty} />,
        );

  const body = (
    <View style={styles.row} testID="statement_item">
      <View style={styles.left}>
        {icon}
        <View style={styles.gap12} />
        <View style={styles.lines}>
          <View style={styles.title}>
            <VelmoriaText
              numberOfLines={1}
              textStyle={secondary}
              style={[{ color, flexShrink: 1 }, strike]}
            >
              {row.label}
            </VelmoriaText>
            {suffix ? <View style={styles.suffix}>{suffix}</View> : null}
          </View>
          {timeLine !== '' ? (
            <VelmoriaText
              numberOfLines={1}
              textStyle={tertiary}
              style={{ color: colorToCss(theme.colors.text.tertiary.color) }}
            >
              {timeLine}
            </VelmoriaText>
          ) : null}
        </View>
      </View>
      {amount !== undefined ? (
        <VelmoriaText
          testID="statement_item_amount"
          textStyle={secondary}
          style={[
            styles.amount,
            {
              color,
              textDecorationLine: cancelled ? 'line-through' : 'underline',
              textDecorationColor: color,
            },
          ]}
        >
          {amount}
        </VelmoriaText>
      ) : null}
    </View>
  );

  // This return has to stay below the hooks, since a row may gain or lose options between renders
  // and React needs the same hooks in the same order each time.
  if (row.options.length === 0) return body;
  const choose = (option: StatementOptionData) => {
    // Other actions, and a deeplink with an empty value, still show in the menu but call nothing
    // here.
    if (option.action === 'deeplink' && option.value !== '') onDeeplink(option.value);
  };
  // The anchor claims the touch as it starts, which is what makes the grant handler run. The menu
  // therefore opens on touch down, not on release, and is given the finger's vertical position on
  // the page.
  return (
    <PullDownMenuComponent
      controller={controller}
      label={texts.statementMenuTitle}
      anchor={
        <View
          onStartShouldSetResponder={() => true}
          onResponderGrant={(event: GestureResponderEvent) =>
            void controller.show(event.nativeEvent.pageY)
          }
        >
          {body}
        </View>
      }
      actions={row.options.map((option, index) => ({
        label: option.label,
        trailing: <OptionIcon id={option.icon} />,
        onPressed: () => choose(option),
        testID: `statement_option_${index}`,
      }))}
    />
  );
}

/**
 * The left part takes the free width and the amount never shrinks, so a long title is cut to its
 * one line while the amount stays whole.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 3,
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  gap12: { width: 12 },
  lines: { flex: 1 },
  title: { flexDirection: 'row', alignItems: 'center' },
  suffix: { marginLeft: 4 },
  amount: { flexShrink: 0 },
  empty: { width: 0, height: 0 },
});
