/*
 * Draws a titled group of receipt lines with an optional badge. The model checks that the lines
 * form a list of objects but leaves their contents unread. The parser reads and draws the badge,
 * then each line, catching errors one part at a time so that a bad part costs only itself.
 */
import type { ReactElement, ReactNode } from 'react';

import { ReceiptSection } from '@/design_system';
import { type JsonMap, type SduiBuildContext, SduiParser } from '@/sdui_engine';

import { forms } from '../../ui/parsers/value-forms';
import { logPackFailure } from '../design_system/sdui-design-system-logger';
import { logDefault, objectList } from './receipt-forms';
import { ReceiptLineModel, ReceiptLineParser } from './receipt-line-parser';
import { ReceiptStatusBadgeModel, ReceiptStatusBadgeParser } from './receipt-status-badge-parser';

export class ReceiptSectionModel {
  constructor(
    readonly lines: readonly JsonMap[],
    readonly badge: JsonMap | undefined,
    readonly title: string | undefined,
  ) {}

  /**
   * Throws when "lines" is no list or holds a non-object; inside a receipt, ReceiptDetailsParser
   * catches that and drops the section. Missing lines are logged and give an empty section.
   */
  static fromJson(json: JsonMap): ReceiptSectionModel {
    const lines = objectList(json, 'lines', 'line');
    if (lines === undefined)
      logDefault('ReceiptSectionModel: Using default empty list for null lines');
    return new ReceiptSectionModel(
      lines ?? [],
      forms.object(json, 'badge'),
      forms.text(json, 'title'),
    );
  }

  /**
   * Absent title and badge are written as null, so all four keys are present.
   */
  toJson(): JsonMap {
    return {
      title: this.title ?? null,
      badge: this.badge ?? null,
      lines: this.lines,
      type: 'receiptSection',
    };
  }
}

/** "receiptSection": a titled block of receipt lines with an optional status badge. */
export class ReceiptSectionParser extends SduiParser<ReceiptSectionModel> {
  readonly type = 'receiptSection';
  getModel = (json: JsonMap) => ReceiptSectionModel.fromJson(json);

  private readonly lineParser = new ReceiptLineParser();
  private readonly badgeParser = new ReceiptStatusBadgeParser();

  parse(context: SduiBuildContext, model: ReceiptSectionModel): ReactElement {
    let badge: ReactNode;
    // An empty badge object still passes this check and is drawn with the badge model's defaults.
    // After a failure the badge stays undefined.
    if (model.badge) {
      try {
        badge = this.badgeParser.parse(context, ReceiptStatusBadgeModel.fromJson(model.badge));
      } catch (error) {
        logPackFailure('ReceiptSectionParser: Failed to parse badge, using null.', error);
      }
    }
    const lines: ReactNode[] = [];
    for (const json of model.lines) {
      // Reading and drawing share one try, so a wrong value type in a line skips that line alone.
      try {
        lines.push(this.lineParser.parse(context, ReceiptLineModel.fromJson(json)));
      } catch (error) {
        logPackFailure('ReceiptSectionParser: Failed to parse line, skipping.', error);
      }
    }
    return <ReceiptSection title={model.title} badge={badge} lines={lines} />;
  }
}
