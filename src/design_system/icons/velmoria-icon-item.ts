/** Where the registry's assets live; an icon's id is its path without this prefix. */
export const velmoriaIconAssetPrefix = 'assets/si/';

/** One registry icon: its base asset path and the paths of its dark and light variants. */
export class VelmoriaIconItem {
  /**
   * [darkPath] and [lightPath] are [path] followed by "-dark" and "-light", or "" when the
   * icon has no such variant.
   */
  constructor(
    readonly path: string,
    readonly darkPath: string = '',
    readonly lightPath: string = '',
  ) {
    Object.freeze(this);
  }

  get hasLight(): boolean {
    return this.lightPath !== '';
  }

  get hasDark(): boolean {
    return this.darkPath !== '';
  }

  /** The icon id: the path with every "assets/si/" removed. */
  get iconId(): string {
    return iconId(this.path);
  }
}

/**
 * The icon id of an item or an asset path: the path with every occurrence of "assets/si/"
 * removed ("assets/si/icon-chevron-right" gives "icon-chevron-right").
 */
export function iconId(itemOrPath: VelmoriaIconItem | string): string {
  const path = typeof itemOrPath === 'string' ? itemOrPath : itemOrPath.path;
  return path.split(velmoriaIconAssetPrefix).join('');
}
