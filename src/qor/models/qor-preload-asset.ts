import { QorEnum, type QorWireName } from '../schema/qor-enum';
import type { JsonMap } from '../schema/qor-expression';
import { castText, optional } from '../schema/qor-json';

export const QorPreloadAssetType = new QorEnum('QorPreloadAssetType', {
  video: 'video',
  image: 'image',
} as const);
export type QorPreloadAssetType = QorWireName<typeof QorPreloadAssetType>;

/** A video or image of an artifact to fetch ahead of use. */
export class QorPreloadAsset {
  constructor(
    readonly type: QorPreloadAssetType,
    readonly url: string,
  ) {}

  /** The asset, or nothing for a missing, empty or unknown entry; a non-text value fails. */
  static fromJson(json: JsonMap): QorPreloadAsset | undefined {
    const type = optional(json['type'], 'type', castText);
    const url = optional(json['url'], 'url', castText);
    if (type === undefined || url === undefined || url.length === 0) return undefined;
    if (!QorPreloadAssetType.has(type)) return undefined;
    return new QorPreloadAsset(type, url);
  }

  toJson(): JsonMap {
    return { type: this.type, url: this.url };
  }

  equals(other: unknown): boolean {
    return other instanceof QorPreloadAsset && other.type === this.type && other.url === this.url;
  }
}
