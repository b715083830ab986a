/*
 * Turns heading JSON into a small immutable model and draws that model with the design system's
 * heading, passing the three texts through unchanged and ignoring the build context.
 */
import type { ReactElement } from 'react';

import { VUNSectionHeading } from '@/design_system';
import { type JsonMap, type SduiBuildContext, SduiParser } from '@/sdui_engine';

import { forms } from '../../ui/parsers/value-forms';

export class VUNSectionHeadingModel {
  constructor(
    readonly title: string,
    readonly dynamicInfo: string | undefined,
    readonly description: string | undefined,
  ) {}

  /**
   * A missing title becomes an empty string, while the two optional texts stay undefined so that
   * toJson can leave them out.
   */
  static fromJson(json: JsonMap): VUNSectionHeadingModel {
    return new VUNSectionHeadingModel(
      forms.text(json, 'title') ?? '',
      forms.text(json, 'dynamicInfo'),
      forms.text(json, 'description'),
    );
  }

  /**
   * Optional keys are written only when defined: a model read from { title: 'Pay' } gives just
   * type and title, with no undefined entries.
   */
  toJson(): JsonMap {
    return {
      type: 'vunSectionHeading',
      title: this.title,
      ...(this.dynamicInfo !== undefined ? { dynamicInfo: this.dynamicInfo } : {}),
      ...(this.description !== undefined ? { description: this.description } : {}),
    };
  }
}

/** "vunSectionHeading": a page heading with its highlighted tail and description. */
export class VUNSectionHeadingParser extends SduiParser<VUNSectionHeadingModel> {
  readonly type = 'vunSectionHeading';
  getModel = (json: JsonMap) => VUNSectionHeadingModel.fromJson(json);

  parse(_context: SduiBuildContext, model: VUNSectionHeadingModel): ReactElement {
    return (
      <VUNSectionHeading
        title={model.title}
        dynamicInfo={model.dynamicInfo}
        description={model.description}
      />
    );
  }
}
