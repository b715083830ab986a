/*
 * Builds a whole receipt from nested JSON, isolating failures part by part. Reading the model
 * checks only the outer shape: a header object and a list of section objects. The parser then
 * reads and draws each part inside its own try block, logging a failure and carrying on. An error
 * from the outer read happens before those blocks and so fails the entire receipt.
 */
import type { ReactElement, ReactNode } from 'react';

import { ReceiptDetails } from '@/design_system';
import { type JsonMap, type SduiBuildContext, SduiEmptyBox, SduiParser } from '@/sdui_engine';

import { forms } from '../../ui/parsers/value-forms';
import { logPackFailure } from '../design_system/sdui-design-system-logger';
import { logDefault, objectList } from './receipt-forms';
import { ReceiptHeaderModel, ReceiptHeaderParser } from './receipt-header-parser';
import { ReceiptSectionModel, ReceiptSectionParser } from './receipt-section-parser';

export class ReceiptDetailsModel {
  constructor(
    readonly header: JsonMap,
    readonly sections: readonly JsonMap[],
  ) {}

  /**
   * Both keys are read before any default is logged, so a read that throws leaves no default notes
   * behind. A section entry that is no object throws here.
   */
  static fromJson(json: JsonMap): ReceiptDetailsModel {
    const header = forms.object(json, 'header');
    const sections = objectList(json, 'sections', 'section');
    if (header === undefined)
      logDefault('ReceiptDetailsModel: Using default empty map for null header');
    if (sections === undefined) {
      logDefault('ReceiptDetailsModel: Using default empty list for null sections');
    }
    return new ReceiptDetailsModel(header ?? {}, sections ?? []);
  }

  toJson(): JsonMap {
    return { type: 'receiptDetails', header: this.header, sections: this.sections };
  }
}

/** "receiptDetails": a whole receipt; a broken header or section leaves the rest standing. */
export class ReceiptDetailsParser extends SduiParser<ReceiptDetailsModel> {
  readonly type = 'receiptDetails';
  getModel = (json: JsonMap) => ReceiptDetailsModel.fromJson(json);

  /**
   * Header and sections go straight to these parsers without a lookup by type, so their JSON needs
   * no "type" key.
   */
  private readonly headerParser = new ReceiptHeaderParser();
  private readonly sectionParser = new ReceiptSectionParser();

  parse(context: SduiBuildContext, model: ReceiptDetailsModel): ReactElement {
    let header: ReactNode;
    // The model is read inside the try so that bad header values are caught too. An absent header
    // is no failure: it arrives as {} and draws an empty amount.
    try {
      header = this.headerParser.parse(context, ReceiptHeaderModel.fromJson(model.header));
    } catch (error) {
      logPackFailure(
        'ReceiptDetailsParser: Failed to parse header, using SizedBox.shrink().',
        error,
      );
      header = <SduiEmptyBox />;
    }
    const sections: ReactNode[] = [];
    // Sections that succeed keep their order; a failed one leaves no gap, so three sections with a
    // broken second give two views.
    for (const json of model.sections) {
      try {
        sections.push(this.sectionParser.parse(context, ReceiptSectionModel.fromJson(json)));
      } catch (error) {
        logPackFailure('ReceiptDetailsParser: Failed to parse section, skipping.', error);
      }
    }
    return <ReceiptDetails header={header} sections={sections} />;
  }
}
