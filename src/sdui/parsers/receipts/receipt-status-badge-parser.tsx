/*
 * Turns the JSON of a receipt's status badge into a design-system badge element. The model is read
 * first, with defaults filled in for absent texts, and parse then hands its icon, label and
 * checked style to the badge. The style stays free text in the model and is narrowed to a known
 * one only while rendering, so an unknown style survives fromJson and toJson unchanged.
 */
import type { ReactElement } from 'react';

import { ReceiptStatusBadge, type ReceiptStatusBadgeStyle } from '@/design_system';
import { type JsonMap, type SduiBuildContext, SduiParser } from '@/sdui_engine';

import { forms } from '../../ui/parsers/value-forms';
import { sduiDesignSystemLogger } from '../design_system/sdui-design-system-logger';
import { logDefault } from './receipt-forms';

const badgeStyles: readonly ReceiptStatusBadgeStyle[] = ['success', 'warning', 'error', 'info'];

export class ReceiptStatusBadgeModel {
  constructor(
    readonly style: string,
    readonly label: string,
    readonly icon: string,
  ) {}

  static fromJson(json: JsonMap): ReceiptStatusBadgeModel {
    const style = forms.text(json, 'style');
    const label = forms.text(json, 'label');
    const icon = forms.text(json, 'icon');
    // An absent or null key costs only a log line and a default, but a value of another type, such
    // as style: 3, has already thrown in forms.text, so no model is built.
    if (style === undefined) {
      logDefault('ReceiptStatusBadgeModel: Using default "info" style for null style');
    }
    if (label === undefined) {
      logDefault('ReceiptStatusBadgeModel: Using default empty string for null label');
    }
    if (icon === undefined) {
      logDefault('ReceiptStatusBadgeModel: Using default empty string for null icon');
    }
    return new ReceiptStatusBadgeModel(style ?? 'info', label ?? '', icon ?? '');
  }

  toJson(): JsonMap {
    return { style: this.style, label: this.label, icon: this.icon, type: 'receiptStatusBadge' };
  }
}

/** The badge style a style text names, in any letter case; an unknown one is info. */
export function receiptBadgeStyleOf(text: string): ReceiptStatusBadgeStyle {
  // Only letter case is evened out: "WARNING" finds warning, while "warning " with a trailing
  // space finds nothing and gives info.
  const name = text.toLowerCase();
  const style = badgeStyles.find((s) => s === name);
  if (style) return style;
  sduiDesignSystemLogger().shout(
    `ReceiptStatusBadgeParser: Unknown badge style "${name}", using default "info"`,
  );
  return 'info';
}

/** "receiptStatusBadge": the coloured status pill of a receipt section. */
export class ReceiptStatusBadgeParser extends SduiParser<ReceiptStatusBadgeModel> {
  readonly type = 'receiptStatusBadge';
  getModel = (json: JsonMap) => ReceiptStatusBadgeModel.fromJson(json);

  parse(_context: SduiBuildContext, model: ReceiptStatusBadgeModel): ReactElement {
    return ReceiptStatusBadge.styled(model.icon, model.label, receiptBadgeStyleOf(model.style));
  }
}
