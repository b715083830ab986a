import { useEffect, type ReactElement } from 'react';

import type { SduiBuildContext } from '../../core/build-context';
import { emptyBox } from '../../core/empty-box';
import { isJsonMap } from '../../core/json';
import { renderChild } from '../../core/render-child';
import { SduiClient } from '../../core/sdui-client';
import { SduiLogger, stackOf } from '../../core/sdui-logger';
import type { JsonMap } from '../../core/sdui-parser';
import { sduiTextForm } from '../../core/text-form';
import { SduiStateWidget } from '../state/sdui-state-widget';

/** How the items of one lazy list, grid or page view are made. */
export interface LazyItemRule {
  readonly itemBuilder: JsonMap | undefined;
  readonly onMoreItems: JsonMap | undefined;
  readonly threshold: number;
  readonly rebuildItemOnStateChange: boolean;
  /** The element's entries over {"index": i}; else the element itself. */
  readonly withIndex: boolean;
  /** Stable item keys "<key>_item_<i>"; else the state container's own key. */
  readonly key?: string;
}

/**
 * The item state: {"index": i} with the element's entries copied over it (an "index" of the
 * element wins), or the element itself.
 */
export function itemState(element: JsonMap, index: number, withIndex: boolean): JsonMap {
  return withIndex ? { index, ...element } : element;
}

/**
 * Item [index] of a lazy list: runs "onMoreItems" at each build from the threshold on (in the
 * list's context, outside the item's container), then builds the item template in a state
 * container holding the element.
 */
export function LazyItem(props: {
  index: number;
  element: unknown;
  rule: LazyItemRule;
  context: SduiBuildContext;
}): ReactElement {
  const { index, element, rule, context } = props;
  useEffect(() => {
    if (rule.onMoreItems && index >= rule.threshold) {
      SduiClient.onCallFromJson(rule.onMoreItems, context);
    }
  });
  if (!isJsonMap(element)) {
    const error = new TypeError(`${sduiTextForm(element)} is not a type of Map<String, dynamic>`);
    SduiLogger.log(error, stackOf(error));
    return emptyBox();
  }
  return SduiStateWidget.create(
    (inner) => renderChild(rule.itemBuilder, inner),
    context,
    rule.rebuildItemOnStateChange,
    itemState(element, index, rule.withIndex),
    null,
    null,
    rule.key !== undefined ? `${rule.key}_item_${index}` : null,
  );
}
