import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, Path, RadialGradient, Stop } from 'react-native-svg';

import {
  type Color,
  colorToCss,
  colorWithOpacity,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
} from '@/design_system';

import {
  type ChatActionsSheetActionableModel,
  ChatActionsSheetTrailingBadgeModel,
  ChatActionsSheetTrailingIconModel,
  ChatActionsSheetTrailingTodoModel,
} from '../../../data/models/chat-actions-sheet-model';

/**
 * Shared by the ring's track and the borders of both to-do pills, so the unfinished and the
 * completed form keep the same faint outline.
 */
const TRACK = colorWithOpacity(0xfff2f2f7, 0.12);

/** done ÷ total within 0..1; 0 without a total. */
export function todoProgress(done: number, total: number): number {
  return total > 0 ? Math.min(Math.max(done / total, 0), 1) : 0;
}

/** An icon of the registry, or an empty box of no size when the id is unknown. */
function SheetIcon({ id, size, color }: { id: string; size: number; color: Color }) {
  // `match` takes one function for a found icon and one for a miss. The miss returns a view and
  // not null, so it can be found by its test id, and the text beside it keeps just its own margin.
  return VelmoriaIcon.fromId(id, { size, color }).match(
    (icon) => icon,
    () => <View testID="chat_actions_sheet_missing_icon" />,
  );
}

/**
 * Sized and coloured like the row's leading icon, unlike the badge's icon, which is 20 px and
 * takes the brand text colour.
 */
export function ChatActionsSheetIconTrailingWidget({ icon }: { readonly icon: string }) {
  const theme = useAppTheme();
  return (
    <View testID="chat_actions_sheet_actionable_trailing_icon">
      <SheetIcon id={icon} size={24} color={theme.colors.icons.primary.color} />
    </View>
  );
}

export function ChatActionsSheetBadgeTrailingWidget({
  text,
  icon,
}: {
  readonly text: string;
  /**
   * When left out, the icon's wrapper goes too, so its 4 px margin doesn't push the text off
   * centre.
   */
  readonly icon?: string;
}) {
  const theme = useAppTheme();
  // One colour drives the whole badge: as it is for icon and text, at 0.1 opacity for the fill.
  const brand = theme.colors.text.brand.color;
  const style = theme.typography.content.tertiary.copy().normal().call();
  return (
    <View
      testID="chat_actions_sheet_actionable_trailing_badge"
      style={[styles.badge, { backgroundColor: colorToCss(colorWithOpacity(brand, 0.1)) }]}
    >
      {icon !== undefined ? (
        <View style={styles.badgeIcon}>
          <SheetIcon id={icon} size={20} color={brand} />
        </View>
      ) : null}
      <VelmoriaText textStyle={style} style={{ color: colorToCss(brand) }}>
        {text}
      </VelmoriaText>
    </View>
  );
}

/** The to-do ring: a full track, then the done share clockwise from twelve o'clock. */
function TodoRing({ progress }: { readonly progress: number }) {
  const size = 20;
  // A 2 px stroke is centred on its radius, so r = 20 / 2 - 1 - 1 = 8 paints from 7 to 9 and stays
  // 1 px inside the 20 px box.
  const r = (size - 2) / 2 - 1;
  const c = size / 2;
  // Angles start at -90°, twelve o'clock, and grow clockwise because y points down. At 0.6 the
  // angle is -90 + 216 = 126°, so the arc ends near (5.3, 16.5), at the lower left.
  const angle = -Math.PI / 2 + progress * 2 * Math.PI;
  const end = { x: c + r * Math.cos(angle), y: c + r * Math.sin(angle) };
  // Past half a turn SVG must be told to take the longer of the two possible arcs. 0.6 sets the
  // flag; 0.5 is exactly half a turn and leaves it at 0.
  const large = progress > 0.5 ? 1 : 0;
  // A finished ring is a plain circle because an SVG arc whose end meets its start draws nothing.
  // At 0 just the track remains.
  return (
    <Svg width={size} height={size} testID="chat_actions_sheet_todo_ring">
      <Defs>
        <RadialGradient id="ring" cx="0" cy="0" r="1.1" gradientUnits="objectBoundingBox">
          <Stop offset="0" stopColor="#A880FF" />
          <Stop offset="0.45" stopColor="#D1BCFF" />
          <Stop offset="0.8" stopColor="#E5D9FF" />
          <Stop offset="1" stopColor="#F4F4FF" />
        </RadialGradient>
      </Defs>
      <Circle cx={c} cy={c} r={r} fill="none" stroke={colorToCss(TRACK)} strokeWidth={2} />
      {progress >= 1 ? (
        <Circle cx={c} cy={c} r={r} fill="none" stroke="url(#ring)" strokeWidth={2} />
      ) : progress > 0 ? (
        <Path
          d={`M ${c} ${c - r} A ${r} ${r} 0 ${large} 1 ${end.x} ${end.y}`}
          fill="none"
          stroke="url(#ring)"
          strokeWidth={2}
          strokeLinecap="round"
        />
      ) : null}
    </Svg>
  );
}

export function ChatActionsSheetTodoTrailingWidget({
  done,
  total,
}: {
  readonly done: number;
  readonly total: number;
}) {
  const theme = useAppTheme();
  const style = theme.typography.content.tertiary.copy().medium().call();
  // Compared with >= so that 7 of 5 and 0 of 0 both end as the success icon. Past this point
  // `done` is below `total`, so the ring is never asked to show a completed to-do.
  if (done >= total) {
    return (
      <View
        testID="chat_actions_sheet_actionable_trailing_todo_completed"
        style={[styles.pill, styles.completed, { borderColor: colorToCss(TRACK) }]}
      >
        <SheetIcon id="icon-feedback-success" size={20} color={theme.colors.icons.brand.color} />
      </View>
    );
  }
  // The text shows the counts as given while the ring gets their clamped share: 3 of 5 reads '3/5'
  // beside a ring filled to 0.6.
  return (
    <View
      testID="chat_actions_sheet_actionable_trailing_todo"
      style={[styles.pill, styles.todo, { borderColor: colorToCss(TRACK) }]}
    >
      <TodoRing progress={todoProgress(done, total)} />
      <VelmoriaText textStyle={style} style={styles.todoText}>{`${done}/${total}`}</VelmoriaText>
    </View>
  );
}

export function ChatActionsSheetActionableItemWidget({
  actionable,
  onTap,
}: {
  readonly actionable: ChatActionsSheetActionableModel;
  /**
   * Takes no argument because the list binds the row's model to its own callback.
   */
  readonly onTap: () => void;
}) {
  const theme = useAppTheme();
  const title = theme.typography.content.secondary.copy().medium().call();
  const description = theme.typography.content.tertiary.copy().normal().call();
  // The trailing view is chosen by `instanceof`, so a plain object with the same fields matches no
  // branch. An instance of some other class draws no widget, but its wrapper still takes the 8 px
  // margin.
  const { trailing } = actionable;
  // The whole row is the touch target. `texts` takes the remaining width through flex, which
  // pushes the trailing view to the right edge.
  return (
    <Pressable testID="chat_actions_sheet_actionable" onPress={onTap} style={styles.item}>
      <SheetIcon id={actionable.icon} size={24} color={theme.colors.icons.primary.color} />
      <View style={styles.texts}>
        <VelmoriaText
          textStyle={title}
          style={{ color: colorToCss(theme.colors.text.primary.color) }}
        >
          {actionable.title}
        </VelmoriaText>
        <VelmoriaText
          textStyle={description}
          style={[styles.description, { color: colorToCss(theme.colors.text.secondary.color) }]}
        >
          {actionable.description}
        </VelmoriaText>
      </View>
      {trailing ? (
        <View style={styles.trailing}>
          {trailing instanceof ChatActionsSheetTrailingIconModel ? (
            <ChatActionsSheetIconTrailingWidget icon={trailing.icon} />
          ) : trailing instanceof ChatActionsSheetTrailingBadgeModel ? (
            <ChatActionsSheetBadgeTrailingWidget text={trailing.text} icon={trailing.icon} />
          ) : trailing instanceof ChatActionsSheetTrailingTodoModel ? (
            <ChatActionsSheetTodoTrailingWidget done={trailing.done} total={trailing.total} />
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );
}

/** The actionables in order, a hairline between neighbours and none after the last. */
export function ChatActionsSheetActionablesListWidget({
  actionables,
  onActionableTap,
}: {
  readonly actionables: readonly ChatActionsSheetActionableModel[];
  readonly onActionableTap: (actionable: ChatActionsSheetActionableModel) => void;
}) {
  const theme = useAppTheme();
  const border = colorToCss(theme.colors.borders.base.color);
  // The key joins index and tracking id, so two actionables with the same id still get distinct
  // keys. A divider follows an item while another comes after it: with three items, indexes 0 and
  // 1 draw one and index 2 doesn't.
  return (
    <View>
      {actionables.map((actionable, index) => (
        <Fragment key={`${index}-${actionable.trackingId}`}>
          <ChatActionsSheetActionableItemWidget
            actionable={actionable}
            onTap={() => onActionableTap(actionable)}
          />
          {index < actionables.length - 1 ? (
            <View testID="chat_actions_sheet_divider" style={styles.dividerBox}>
              <View style={[styles.divider, { backgroundColor: border }]} />
            </View>
          ) : null}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * A radius of 1000, far above the height of these pills, rounds their ends fully. `dividerBox` has
 * no height and lets its 1 px line overflow, so a divider doesn't push the rows below it down.
 */
const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 1000,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  badgeIcon: { marginRight: 4 },
  pill: { borderRadius: 1000, borderWidth: 1.5, flexDirection: 'row', alignItems: 'center' },
  completed: { paddingHorizontal: 8, paddingVertical: 6 },
  todo: { paddingLeft: 8, paddingTop: 8, paddingRight: 12, paddingBottom: 8 },
  todoText: { marginLeft: 8 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  texts: { flex: 1, marginLeft: 16 },
  description: { marginTop: 4 },
  trailing: { marginLeft: 8 },
  dividerBox: { height: 0, paddingHorizontal: 24, overflow: 'visible' },
  divider: { height: 1 },
});
