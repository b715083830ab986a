/*
 * Builds media entities from gallery JSON: the page mapper runs the item mapper on each element of
 * "images". Neither catches, so one bad item fails the whole page.
 */
import {
  asObject,
  type JsonObject,
  nothing,
  optionalBool,
  optionalInteger,
  optionalText,
  requiredList,
  Something,
} from '@/core/result';

import {
  GeneratedImageEntity,
  GeneratedMediaEntity,
  GeneratedVideoEntity,
  PaginatedMediaEntity,
} from '../../domain/entities/generated-media-entity';

/** Reads a media item; a value of another type throws. */
export const GeneratedMediaMapper = {
  fromJson(json: Readonly<JsonObject>): GeneratedMediaEntity {
    // Either sign is enough for a video: {"video_pending": false} without a URL gives none, while
    // a URL alone gives one.
    const hasVideo =
      optionalBool(json, 'video_pending') === true || optionalText(json, 'video_url') !== undefined;
    const id = optionalInteger(json, 'id');
    const image = new GeneratedImageEntity(
      optionalText(json, 'url'),
      optionalText(json, 'prompt'),
      optionalBool(json, 'pending') ?? true,
    );
    // An absent "video_pending" counts as pending even when "video_url" is there, as with the
    // image above.
    const video = hasVideo
      ? new Something(
          new GeneratedVideoEntity(
            optionalText(json, 'video_url'),
            optionalBool(json, 'video_pending') ?? true,
          ),
        )
      : nothing;
    // A missing id stays undefined instead of becoming the text "undefined"; 7 becomes "7".
    return new GeneratedMediaEntity(id === undefined ? undefined : String(id), image, video);
  },
};

/** Reads a gallery page: "images" (required) and "next_cursor"; a value of another type throws. */
export const PaginatedMediaMapper = {
  fromJson(json: Readonly<JsonObject>): PaginatedMediaEntity {
    const items = requiredList(json, 'images').map((item) =>
      GeneratedMediaMapper.fromJson(asObject(item, 'A media item')),
    );
    return new PaginatedMediaEntity(items, optionalInteger(json, 'next_cursor'));
  },
};
