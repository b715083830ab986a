import { velmoriaIconAssetPrefix, VelmoriaIconItem } from './velmoria-icon-item';
import { type VelmoriaIconId, velmoriaIconVariants } from './velmoria-icon-ids';

function itemOf(id: VelmoriaIconId): VelmoriaIconItem {
  const path = velmoriaIconAssetPrefix + id;
  const variant = velmoriaIconVariants[id];
  return new VelmoriaIconItem(
    path,
    variant === 'both' ? `${path}-dark` : '',
    variant === 'none' ? '' : `${path}-light`,
  );
}

/** Every icon id, in registry order. */
export const velmoriaIconIds: readonly VelmoriaIconId[] = Object.freeze(
  Object.keys(velmoriaIconVariants) as VelmoriaIconId[],
);

/** The registry: icon id to item. */
export const velmoriaIcons: Readonly<Record<VelmoriaIconId, VelmoriaIconItem>> = Object.freeze(
  Object.fromEntries(velmoriaIconIds.map((id) => [id, itemOf(id)])) as Record<
    VelmoriaIconId,
    VelmoriaIconItem
  >,
);

/** The group word of an id: the word after "icon-" ("icon-content-text-topic-list" is in `content`). */
export function velmoriaIconGroup(id: string): string {
  return id.split('-')[1] ?? '';
}

/** The registry's groups in order, each with its ids. */
export const velmoriaIconGroups: ReadonlyMap<string, readonly VelmoriaIconId[]> = (() => {
  const groups = new Map<string, VelmoriaIconId[]>();
  for (const id of velmoriaIconIds) {
    const group = velmoriaIconGroup(id);
    groups.set(group, [...(groups.get(group) ?? []), id]);
  }
  return groups;
})();

/** The registry item of [id], by exact, case-sensitive match. */
export function velmoriaIconItem(id: string): VelmoriaIconItem | undefined {
  return Object.prototype.hasOwnProperty.call(velmoriaIcons, id)
    ? velmoriaIcons[id as VelmoriaIconId]
    : undefined;
}
