/*
 * Reads two optional factors, an alignment and an optional child, and draws two nested views. The
 * outer view stretches and places its content by the alignment; the inner one carries the
 * percentage sizes, which the layout resolves against the outer view.
 */
import type { ReactElement } from 'react';
import { View, type DimensionValue } from 'react-native';

import type { SduiBuildContext } from '../../../core/build-context';
import { read } from '../../../core/model-readers';
import { renderChild } from '../../../core/render-child';
import { SduiParser, type JsonMap } from '../../../core/sdui-parser';
import { sduiTextForm } from '../../../core/text-form';
import { AlignmentEnums, type AlignmentEnum } from '../../../util/enums';
import { parseNumber } from '../../../util/number-readers';

export class SduiFractionallySizedBoxModel {
  constructor(
    readonly widthFactor: number | undefined,
    readonly heightFactor: number | undefined,
    readonly alignment: AlignmentEnum,
    readonly child: JsonMap | undefined,
  ) {}

  static fromMap(json: JsonMap): SduiFractionallySizedBoxModel {
    return new SduiFractionallySizedBoxModel(
      parseNumber(json.widthFactor),
      parseNumber(json.heightFactor),
      AlignmentEnums.fromString(sduiTextForm(json.alignment)) ?? 'center',
      read.optionalMap(json, 'child'),
    );
  }
}

/**
 * A factor of 0.5 gives '50%'. Nothing is clamped, so 1.5 gives '150%' and the box exceeds its
 * parent.
 */
const percent = (f: number): DimensionValue => `${f * 100}%`;

/** Gives its child a fraction of the available width and height. */
export class SduiFractionallySizedBoxParser extends SduiParser<SduiFractionallySizedBoxModel> {
  readonly type = 'sduiFractionallySizedBox';
  getModel = (json: JsonMap) => SduiFractionallySizedBoxModel.fromMap(json);
  parse(context: SduiBuildContext, model: SduiFractionallySizedBoxModel): ReactElement {
    // An undefined factor leaves its key out, and that axis then follows the child. The test is
    // against undefined, so a factor of 0 still counts and gives '0%'.
    const box = {
      ...(model.widthFactor !== undefined ? { width: percent(model.widthFactor) } : {}),
      ...(model.heightFactor !== undefined ? { height: percent(model.heightFactor) } : {}),
    };
    return (
      <View style={{ ...AlignmentEnums.flex(model.alignment), flexGrow: 1, alignSelf: 'stretch' }}>
        <View style={box}>{renderChild(model.child, context)}</View>
      </View>
    );
  }
}
