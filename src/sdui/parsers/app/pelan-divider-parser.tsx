/*
 * Turns a JSON object into a divider element in two steps: the map is read into a plain model, and
 * the parser then draws that model with PelanDivider. The colour stays text in the model, because
 * resolving it needs the build context, which only parse receives.
 */
import type { ReactElement } from 'react';

import { PelanDivider } from '@/design_system';
import { type JsonMap, type SduiBuildContext, SduiParser } from '@/sdui_engine';

import { forms } from '../../ui/parsers/value-forms';
import { colorOf } from './app-value-forms';

export class PelanDividerModel {
  constructor(
    readonly isDashed: boolean,
    readonly isOpaque: boolean,
    readonly customColor: string | undefined,
    readonly thickness: number | undefined,
  ) {}

  /**
   * An empty object gives a solid, opaque divider; colour and thickness stay undefined and are
   * passed on that way.
   */
  static fromMap(json: JsonMap): PelanDividerModel {
    return new PelanDividerModel(
      forms.boolean(json, 'isDashed') ?? false,
      forms.boolean(json, 'isOpaque') ?? true,
      forms.text(json, 'customColor'),
      forms.real(json, 'thickness'),
    );
  }
}

/** "pelanDivider": a full or dashed line between blocks. */
export class PelanDividerParser extends SduiParser<PelanDividerModel> {
  readonly type = 'pelanDivider';
  getModel = (json: JsonMap) => PelanDividerModel.fromMap(json);

  parse(context: SduiBuildContext, model: PelanDividerModel): ReactElement {
    return (
      <PelanDivider
        isDashed={model.isDashed}
        isOpaque={model.isOpaque}
        customColor={colorOf(model.customColor, context)}
        thickness={model.thickness}
      />
    );
  }
}
