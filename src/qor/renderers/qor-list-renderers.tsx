/*
 * Draws a list by repeating one JSON template over a resolved array, with a small store of "item"
 * and "index" for each entry. The parser resolves the items and hands them to QorListView, which
 * picks a lazy FlatList or a plain column; both draw entries through the same renderItem. An entry
 * keeps its store while mounted: new values are taken quietly during render, and listeners are
 * told in a layout effect after it. A store above the list, if there is one, is combined with the
 * entry's own.
 */
import {
  Fragment,
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactElement,
} from 'react';
import { FlatList, View, type FlatListProps, type ListRenderItemInfo } from 'react-native';

import { SduiBuildContextProvider, SduiEmptyBox, type SduiBuildContext } from '@/sdui_engine';

import { QorListViewBuilder, type QorEdgeInsets, type QorScrollPhysics } from '../models';
import type { JsonMap } from '../schema';
import { QorContext } from '../runtime/qor-context';
import { QorScopedStateProvider, QorStateProvider } from '../runtime/qor-scopes';
import { QorStateStore } from '../runtime/qor-state-store';
import { qorParseWidget } from '../runtime/qor-entry-points';
import { isPlainMap } from '../runtime/qor-value-kind';
import { QorRenderer } from './qor-renderer';
import { paddingStyle, parseWidget, qorJsonOf } from './qor-renderer-support';

type ScrollProps = Pick<
  FlatListProps<unknown>,
  'scrollEnabled' | 'bounces' | 'alwaysBounceVertical' | 'overScrollMode'
>;

/**
 * The bounce props act on iOS and overScrollMode on Android, so a setting that governs overscroll
 * names both.
 */
const PHYSICS: Readonly<Record<QorScrollPhysics, ScrollProps>> = {
  bouncing: { bounces: true, overScrollMode: 'always' },
  clamping: { bounces: false, overScrollMode: 'never' },
  neverScrollable: { scrollEnabled: false },
  alwaysScrollable: { alwaysBounceVertical: true, overScrollMode: 'always' },
};

const FILL = { flexGrow: 1, flexShrink: 1 } as const;
/**
 * React Native's scroll views grow and shrink by default, so both must be set back to 0 for the
 * list to take its content's height.
 */
const SHRINK = { flexGrow: 0, flexShrink: 0 } as const;

/** An entry's store with exactly "item" and "index", and the keys it changed while drawing. */
class EntryStore {
  readonly store = new QorStateStore();
  private changed = new Set<string>();

  constructor(item: unknown, index: number) {
    this.store.updateState('item', {});
    this.store.updateState('index', null);
    this.store.updateState('item', item);
    this.store.updateState('index', index);
  }

  /** Takes the entry's element and position while it draws, telling no listener yet. */
  take(item: unknown, index: number): void {
    // Only a key whose setQuietly returns true is noted, so an unchanged element wakes no
    // listener. Several takes before one flush still give a single notice per key.
    if (this.store.getNotifier('item').setQuietly(item)) this.changed.add('item');
    if (this.store.getNotifier('index').setQuietly(index)) this.changed.add('index');
  }

  /** Tells the listeners of what changed, once the entry is drawn. */
  flush(): void {
    const keys = this.changed;
    // Swapped before anyone is told, so a key noted while listeners run waits for the next flush
    // instead of growing the set being walked.
    this.changed = new Set();
    for (const key of keys) this.store.getNotifier(key).notifyListeners();
  }
}

/** One entry: its own "item" and "index" over the store above it. */
export const QorListItemBuilder = memo(function QorListItemBuilder({
  context,
  itemBuilder,
  item,
  index,
}: {
  context: SduiBuildContext;
  itemBuilder: JsonMap;
  item: unknown;
  index: number;
}): ReactElement {
  // The initializer runs once per mounted entry; later elements for the same position reach this
  // store through take.
  const [entry] = useState(() => new EntryStore(item, index));
  const local = entry.store;
  // The template reads the new element as it draws; its listeners hear once it is drawn.
  entry.take(item, index);
  // Has no dependency list on purpose of the protocol: it must run after each commit to deliver
  // whatever that render took.
  useLayoutEffect(() => entry.flush());
  useEffect(() => () => local.dispose(), [local]);

  const draw = (inner: SduiBuildContext) => qorParseWidget(itemBuilder, inner) ?? <SduiEmptyBox />;
  const outer = QorStateProvider.maybeOf(context);
  if (outer) {
    return <QorScopedStateProvider context={context} outer={outer} local={local} builder={draw} />;
  }
  return <OwnStore context={context} store={local} draw={draw} />;
});

function OwnStore({
  context,
  store,
  draw,
}: {
  context: SduiBuildContext;
  store: QorStateStore;
  draw: (context: SduiBuildContext) => ReactElement;
}): ReactElement {
  // Kept while context and store stay the same, since a new provider value would make its
  // consumers render again.
  const inner = useMemo(() => QorStateProvider.within(context, store), [context, store]);
  return <SduiBuildContextProvider value={inner}>{draw(inner)}</SduiBuildContextProvider>;
}

/**
 * Keys follow position, so replacing element 1 updates entry 1 and its store instead of mounting a
 * new entry.
 */
const keyOfIndex = (_item: unknown, index: number): string => String(index);

function QorListView({
  context,
  model,
  items,
}: {
  context: SduiBuildContext;
  model: QorListViewBuilder;
  items: readonly unknown[];
}): ReactElement {
  // qorJsonOf gives the same object for the same model, which keeps renderItem stable and lets the
  // entry's memo skip unchanged elements.
  const itemBuilder = qorJsonOf(model.itemBuilder);
  const renderItem = useCallback(
    // An element that is not a JSON object leaves its own entry empty.
    ({ item, index }: ListRenderItemInfo<unknown>) =>
      isPlainMap(item) ? (
        <QorListItemBuilder context={context} itemBuilder={itemBuilder} item={item} index={index} />
      ) : (
        <SduiEmptyBox />
      ),
    [context, itemBuilder],
  );
  const separatorModel = model.separatorBuilder;
  // Memoized because a new function would be a new component type, and React would remount every
  // separator.
  const Separator = useMemo(
    () =>
      separatorModel
        ? function QorListSeparator(): ReactElement {
            return parseWidget(separatorModel, context) ?? <SduiEmptyBox />;
          }
        : undefined,
    [separatorModel, context],
  );
  const shrinkWrap = new QorContext(context).resolve(model.shrinkWrap, 'bool') ?? false;
  const padding = paddingStyle(model.padding as QorEdgeInsets | undefined);
  if (shrinkWrap && model.physics === 'neverScrollable') {
    // A list that neither scrolls nor fills is as tall as all its entries: every one is drawn.
    return (
      <View style={padding} testID="qor-list-column">
        {items.map((item, index) => (
          <Fragment key={index}>
            {index > 0 && Separator ? <Separator /> : null}
            {renderItem({ item, index } as ListRenderItemInfo<unknown>)}
          </Fragment>
        ))}
      </View>
    );
  }
  const physics = model.physics ? PHYSICS[model.physics] : undefined;
  return (
    <FlatList
      data={items}
      renderItem={renderItem}
      keyExtractor={keyOfIndex}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={padding}
      style={shrinkWrap ? SHRINK : FILL}
      testID="qor-list-view"
      {...physics}
    />
  );
}

export class QorListViewBuilderParser extends QorRenderer<QorListViewBuilder> {
  readonly type = 'qorListViewBuilder';
  protected readonly model = QorListViewBuilder;

  parse(context: SduiBuildContext, model: QorListViewBuilder): ReactElement {
    const items = new QorContext(context).resolve(model.items, 'list') ?? [];
    // Decided before QorListView, whose FlatList would otherwise take up the parent's free space
    // with nothing in it.
    if (items.length === 0) return <SduiEmptyBox />;
    return <QorListView context={context} model={model} items={items} />;
  }
}
