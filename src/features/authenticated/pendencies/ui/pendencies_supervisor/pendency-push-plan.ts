import type { PendencyEntity } from '../../domain/pendency-entity';
import { PendenciesPaths } from '../../pendencies-paths';

/**
 * The pages to push for a published list, in push order: lowest severity first (list order among
 * equals), so the most severe is on top; a pendency whose page is open already is left out.
 */
export function pendencyLocationsToPush(
  pendencies: readonly PendencyEntity[],
  openSlugs: ReadonlySet<string>,
): string[] {
  return pendencies
    .map((record, index) => ({ record, index }))
    .filter(({ record }) => !openSlugs.has(record.slug))
    .sort((a, b) => a.record.severity - b.record.severity || a.index - b.index)
    .map(({ record }) => PendenciesPaths.pendency(record.slug));
}

/** The "pendencies" property of the list's event: its slugs in list order, joined by ",". */
export function pendencySlugsProperty(pendencies: readonly PendencyEntity[]): string {
  return pendencies.map((record) => record.slug).join(',');
}
