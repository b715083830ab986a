/*
 * Reads a payload and a side length from JSON and hands both to QrCodeView, falling back to a
 * fixed size when the given one is unusable.
 */
import type { ReactElement } from 'react';

import { type JsonMap, type SduiBuildContext, SduiParser, sduiTextForm } from '@/sdui_engine';

import { QrCodeView } from './qr-code-view';

const defaultSize = 222;
/**
 * Accepts "12", "12.", ".5" and "1e3", but not "" or "0x10", which Number would turn into 0 and
 * 16.
 */
const numberText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function sizeOf(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && numberText.test(value.trim())) {
    const size = Number(value.trim());
    // Text such as "1e999" fits the pattern yet becomes Infinity, so it ends at 222.
    if (Number.isFinite(size)) return size;
  }
  return defaultSize;
}

export class QrCodeModel {
  constructor(
    readonly data: string,
    readonly size: number,
  ) {}

  static fromJson(json: JsonMap): QrCodeModel {
    const data = json.data;
    return new QrCodeModel(
      data === undefined || data === null ? '' : sduiTextForm(data),
      sizeOf(json.size),
    );
  }
}

/** "qrCode": the payload as a QR code with the app's logo over its centre. */
export class QrCodeParser extends SduiParser<QrCodeModel> {
  readonly type = 'qrCode';
  getModel = (json: JsonMap) => QrCodeModel.fromJson(json);

  parse(_context: SduiBuildContext, model: QrCodeModel): ReactElement {
    return <QrCodeView data={model.data} size={model.size} />;
  }
}
