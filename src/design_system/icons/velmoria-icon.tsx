import type { ReactElement } from 'react';

import { Nothing, nothing, type Optional, Something } from '@/core/result';

import type { Color } from '../foundations/color';
import type { VelmoriaIconId } from './velmoria-icon-ids';
import type { VelmoriaIconItem } from './velmoria-icon-item';
import { velmoriaIconIds, velmoriaIconItem, velmoriaIcons } from './velmoria-icon-registry';
import { VelmoriaSvg } from './velmoria-svg';

export interface VelmoriaIconOptions {
  readonly color?: Color;
  readonly size?: number;
}

type CamelWords<S extends string> = S extends `${infer Head}-${infer Tail}`
  ? `${Head}${Capitalize<CamelWords<Tail>>}`
  : S;
type NameOf<Id> = Id extends `icon-${infer Rest}` ? CamelWords<Rest> : never;

/** The name of an icon's named operation: the id without "icon-", its words in lower camel case. */
export type VelmoriaIconName = NameOf<VelmoriaIconId>;

/** "icon-content-text-topic-list" gives "contentTextTopicList"; "icon-googlepay" gives "googlepay". */
export function velmoriaIconName(id: string): string {
  const [first = '', ...rest] = id.replace(/^icon-/, '').split('-');
  return first + rest.map((word) => word.charAt(0).toUpperCase() + word.slice(1)).join('');
}

type NamedIcons = {
  readonly [Name in VelmoriaIconName]: (options?: VelmoriaIconOptions) => ReactElement;
};

interface VelmoriaIconAccess {
  /** The icon of [id] (exact, case-sensitive), or `Nothing` when the registry has no such id. */
  fromId(id: string, options?: VelmoriaIconOptions): Optional<ReactElement>;
  /** The icon of a registry item. */
  fromIconData(item: VelmoriaIconItem, options?: VelmoriaIconOptions): ReactElement;
}

function svgOf(item: VelmoriaIconItem, options: VelmoriaIconOptions = {}): ReactElement {
  return <VelmoriaSvg item={item} color={options.color} size={options.size} />;
}

const named = Object.fromEntries(
  velmoriaIconIds.map((id) => [
    velmoriaIconName(id),
    (options?: VelmoriaIconOptions) => svgOf(velmoriaIcons[id], options),
  ]),
) as NamedIcons;

/** Reaches registry icons by name (`VelmoriaIcon.navigationClose()`), by id or by item. */
export const VelmoriaIcon: VelmoriaIconAccess & NamedIcons = Object.freeze({
  ...named,
  fromId(id: string, options?: VelmoriaIconOptions): Optional<ReactElement> {
    const item = velmoriaIconItem(id);
    return item ? new Something(svgOf(item, options)) : (nothing as Nothing<ReactElement>);
  },
  fromIconData(item: VelmoriaIconItem, options?: VelmoriaIconOptions): ReactElement {
    return svgOf(item, options);
  },
});
