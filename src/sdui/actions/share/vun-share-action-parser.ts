/*
 * Shares text, a file or raw bytes as the JSON asks, then runs one of two nested actions depending
 * on the outcome. The model normalises the JSON, share() reduces the three kinds to a single
 * boolean, and onCall picks the follow-up from it. Bad data and error results count as failures
 * just like exceptions, but only exceptions are logged here.
 */
import { base64 } from '@scure/base';

import { serviceLocator } from '@/core/locator';
import { logger } from '@/core/logging';
import { ShareClient } from '@/core/share';
import { type JsonMap, type SduiBuildContext, SduiActionParser, sduiTextForm } from '@/sdui_engine';

import { stackOf } from '../action-errors';
import { actionRead } from '../action-readers';
import { runNestedAction } from '../nested-action';

/**
 * The union type below is derived from this list, and the switch in share() has one case for each
 * entry.
 */
export const vunShareActionTypes = ['text', 'file', 'bytes'] as const;
export type VunShareActionType = (typeof vunShareActionTypes)[number];

export class VunShareActionModel {
  constructor(
    readonly data: unknown,
    readonly mimeType: string | undefined,
    readonly fileName: string | undefined,
    readonly shareType: VunShareActionType,
    readonly onSuccess: JsonMap | undefined,
    readonly onError: JsonMap | undefined,
  ) {}

  static fromJson(json: JsonMap): VunShareActionModel {
    // Lower-cased before it is compared, so "BYTES" and "bytes" select the same kind.
    const type = actionRead.textForm(json, 'shareType', '').toLowerCase();
    const optionalText = (key: string) =>
      json[key] === undefined || json[key] === null ? undefined : sduiTextForm(json[key]);
    // A null "data" is stored as undefined, so the text case has one value to test for. An unknown
    // or missing shareType falls back to "text".
    return new VunShareActionModel(
      json.data ?? undefined,
      optionalText('mimeType'),
      optionalText('fileName'),
      type === 'file' || type === 'bytes' ? type : 'text',
      actionRead.objectOrNothing(json, 'onSuccess'),
      actionRead.objectOrNothing(json, 'onError'),
    );
  }

  /**
   * Writes undefined members as null, so each key is present in the result.
   */
  toJson(): JsonMap {
    return {
      actionType: 'vunShare',
      data: this.data ?? null,
      mimeType: this.mimeType ?? null,
      fileName: this.fileName ?? null,
      shareType: this.shareType,
      onSuccess: this.onSuccess ?? null,
      onError: this.onError ?? null,
    };
  }
}

/** The bytes of "data": a byte list, a list of byte values, or standard padded Base64 text. */
function bytesOf(data: unknown): Uint8Array | undefined {
  if (data instanceof Uint8Array) return data;
  if (Array.isArray(data)) {
    // Uint8Array.from would wrap values out of range, turning 256 into 0, so the whole list is
    // refused instead. An empty list passes and gives zero bytes.
    if (!data.every((b) => Number.isInteger(b) && b >= 0 && b <= 255)) return undefined;
    return Uint8Array.from(data as number[]);
  }
  if (typeof data === 'string') {
    try {
      // decode throws on foreign characters and on missing padding; both become undefined, which
      // share() reports as a failure.
      return base64.decode(data);
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/** Shares a text, a file by its path or bytes as a named file, then runs onSuccess or onError. */
export class VunShareActionParser extends SduiActionParser<VunShareActionModel> {
  readonly actionType = 'vunShare';
  getModel = (json: JsonMap) => VunShareActionModel.fromJson(json);

  async onCall(context: SduiBuildContext, model: VunShareActionModel): Promise<unknown> {
    try {
      const shared = await this.share(model);
      // Checked after the share, which can outlast the view; the nested action needs a live
      // context.
      if (!context.mounted) return undefined;
      // Returned without await: if the follow-up hands back a promise that rejects, the rejection
      // goes to the caller and does not start onError here.
      return runNestedAction(context, shared ? model.onSuccess : model.onError);
    } catch (error) {
      logger.w('vunShare: failed', { error, stackTrace: stackOf(error) });
      return context.mounted ? runNestedAction(context, model.onError) : undefined;
    }
  }

  private async share(model: VunShareActionModel): Promise<boolean> {
    const share = serviceLocator.get(ShareClient);
    switch (model.shareType) {
      case 'text':
        // Absent data is shared as the empty text. This kind counts as a success unless shareText
        // throws or rejects.
        await share.shareText(model.data === undefined ? '' : sduiTextForm(model.data));
        return true;
      case 'file':
        return !(await share.shareFileByPath(sduiTextForm(model.data))).isErr;
      case 'bytes': {
        const bytes = bytesOf(model.data);
        if (!bytes) return false;
        const mimeType = model.mimeType ?? 'application/pdf';
        // Takes what follows the last slash: "image/png" gives "png", and "receipt" becomes
        // "receipt.png". Without a slash lastIndexOf is -1, so the slice starts at 0 and keeps the
        // whole text.
        const extension = mimeType.slice(mimeType.lastIndexOf('/') + 1);
        const fileName = `${model.fileName ?? 'shared_file'}.${extension}`;
        return !(await share.shareFile(bytes, fileName, mimeType)).isErr;
      }
    }
  }
}
