/*
 * Draws an icon looked up by its id, with an optional size and colour from JSON. The colour text
 * is resolved against the build context first, then the lookup either yields an element to return
 * or leads to a blank view.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { Something } from '@/core/result';
import { VelmoriaIcon } from '@/design_system';

import type { SduiBuildContext } from '../../../core/build-context';
import { read } from '../../../core/model-readers';
import { SduiParser, type JsonMap } from '../../../core/sdui-parser';
import { parseNumber } from '../../../util/number-readers';
import { VelmoriaColorParser } from '../../../util/velmoria-color-parser';

export class VelmoriaIconModel {
  constructor(
    readonly icon: string,
    readonly size: number | undefined,
    readonly color: string | undefined,
  ) {}

  static fromMap(json: JsonMap): VelmoriaIconModel {
    return new VelmoriaIconModel(
      read.requiredString(json, 'icon'),
      parseNumber(json.size),
      read.optionalString(json, 'color'),
    );
  }
}

/** An icon of the registry by id; an unknown id keeps its size as empty space. */
export class VelmoriaIconParser extends SduiParser<VelmoriaIconModel> {
  readonly type = 'velmoriaIcon';
  getModel = (json: JsonMap) => VelmoriaIconModel.fromMap(json);
  parse(context: SduiBuildContext, model: VelmoriaIconModel): ReactElement {
    const color = VelmoriaColorParser.parse(model.color, context);
    // Colour and size are passed only when known, so the options never hold an explicit undefined.
    // A size of 0 counts as given.
    const icon = VelmoriaIcon.fromId(model.icon, {
      ...(color !== undefined ? { color } : {}),
      ...(model.size !== undefined ? { size: model.size } : {}),
    });
    // Only a Something carries an icon. Any other result falls through to the blank view, which
    // gets no dimensions when no size was given.
    if (icon instanceof Something) return icon.value;
    const size = model.size;
    return <View style={size !== undefined ? { width: size, height: size } : undefined} />;
  }
}
