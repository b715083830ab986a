/*
 * Draws one receipt row from JSON: title, value, optional extra views and an optional tap action.
 * The model keeps the action and the extra views as raw JSON; the parser has the SDUI client build
 * the views at once and run the action on tap. Receipt sections call this parser directly, and it
 * also serves standalone lines.
 */
import type { ReactElement, ReactNode } from 'react';

import { Logger } from '@/core/logging';
import { ReceiptLine, type ReceiptLineAlign } from '@/design_system';
import {
  type JsonMap,
  SDUI_LOGGER_NAME,
  type SduiBuildContext,
  SduiClient,
  SduiParser,
} from '@/sdui_engine';

import { forms } from '../../ui/parsers/value-forms';
import { objectList } from './receipt-forms';

export class ReceiptLineModel {
  constructor(
    readonly title: string,
    readonly value: string,
    readonly lineBreak: boolean,
    readonly onTap: JsonMap | undefined,
    readonly valueComponents: readonly JsonMap[] | undefined,
    readonly valueAlign: string | undefined,
  ) {}

  /**
   * Missing keys take their defaults without a log entry. A value component that is no object
   * throws, which fails the whole line.
   */
  static fromJson(json: JsonMap): ReceiptLineModel {
    return new ReceiptLineModel(
      forms.text(json, 'title') ?? '',
      forms.text(json, 'value') ?? '',
      forms.boolean(json, 'lineBreak') ?? false,
      forms.object(json, 'onTap'),
      objectList(json, 'valueComponents', 'value component'),
      forms.text(json, 'valueAlign'),
    );
  }

  /**
   * An absent valueAlign or valueComponents is written as null, while an absent onTap is left out.
   * An empty onTap object is truthy and is therefore kept.
   */
  toJson(): JsonMap {
    return {
      title: this.title,
      value: this.value,
      lineBreak: this.lineBreak,
      valueAlign: this.valueAlign ?? null,
      ...(this.onTap ? { onTap: this.onTap } : {}),
      valueComponents: this.valueComponents ?? null,
      type: 'receiptLine',
    };
  }
}

/** The alignment a "valueAlign" text names; an unknown one is logged and aligns at the end. */
export function receiptValueAlignOf(text: string | undefined): ReceiptLineAlign {
  // An absent text is a normal case and is not logged.
  if (text === undefined) return 'end';
  if (text === 'start' || text === 'center' || text === 'end') return text;
  Logger.named(SDUI_LOGGER_NAME).shout(`Invalid valueAlign: ${text}`);
  return 'end';
}

/** "receiptLine": a label and its value, with optional views after the value. */
export class ReceiptLineParser extends SduiParser<ReceiptLineModel> {
  readonly type = 'receiptLine';
  getModel = (json: JsonMap) => ReceiptLineModel.fromJson(json);

  parse(context: SduiBuildContext, model: ReceiptLineModel): ReactElement {
    const components: ReactNode[] = [];
    for (const json of model.valueComponents ?? []) {
      const view = SduiClient.fromJson(json, context);
      // A component the client builds no view for is dropped, and the others keep their order.
      if (view) components.push(view);
    }
    // Held in a constant so its check for undefined still holds inside the callback. Without an
    // action the line gets no tap handler at all.
    const { onTap } = model;
    return (
      <ReceiptLine
        title={model.title}
        value={model.value}
        lineBreak={model.lineBreak}
        isBold={false}
        onTap={onTap ? () => SduiClient.onCallFromJson(onTap, context) : undefined}
        valueComponents={components}
        valueAlign={receiptValueAlignOf(model.valueAlign)}
      />
    );
  }
}
