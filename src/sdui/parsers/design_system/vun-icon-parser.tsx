/*
 * Reads an icon id with optional size and colour and draws the matching VUNIcon. The colour stays
 * text in the model, because turning it into a value needs the build context.
 */
import type { ReactElement } from 'react';

import { VUNIcon } from '@/design_system';
import {
  type JsonMap,
  type SduiBuildContext,
  SduiParser,
  VelmoriaColorParser,
} from '@/sdui_engine';

import { forms } from '../../ui/parsers/value-forms';

export class VUNIconModel {
  constructor(
    readonly icon: string,
    readonly size: number | undefined,
    readonly color: string | undefined,
  ) {}

  static fromJson(json: JsonMap): VUNIconModel {
    const icon = forms.text(json, 'icon');
    // Blank text counts as missing too. VUNButtonParser catches this error for its prefix and
    // suffix and draws the button without that icon.
    if (!icon) throw new TypeError('Icon identifier is required');
    return new VUNIconModel(icon, forms.real(json, 'size'), forms.text(json, 'color'));
  }

  toJson(): JsonMap {
    // Size is compared with undefined, not tested for truth, so a size of 0 is still written out.
    return {
      type: 'vunIcon',
      icon: this.icon,
      ...(this.size !== undefined ? { size: this.size } : {}),
      ...(this.color !== undefined ? { color: this.color } : {}),
    };
  }
}

/** "vunIcon": a registry icon by id, sized and tinted. */
export class VUNIconParser extends SduiParser<VUNIconModel> {
  readonly type = 'vunIcon';
  getModel = (json: JsonMap) => VUNIconModel.fromJson(json);

  parse(context: SduiBuildContext, model: VUNIconModel): ReactElement {
    const color = VelmoriaColorParser.parse(model.color, context);
    return <VUNIcon id={model.icon} size={model.size} color={color} />;
  }
}
