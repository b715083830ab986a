import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { SduiBuildContext } from '../../../core/build-context';
import { read } from '../../../core/model-readers';
import { renderChild } from '../../../core/render-child';
import { SduiParser, type JsonMap } from '../../../core/sdui-parser';
import { MapExtension } from '../../../util/map-extension';
import { SduiEdgeInsetsModel } from '../../../util/model/sdui-edge-insets-model';
import { SduiStateExtentions } from '../../../widgets/state/sdui-state-data-manager';

export class SduiPaddingModel {
  constructor(
    readonly padding: SduiEdgeInsetsModel,
    readonly child: JsonMap | undefined,
    readonly json: JsonMap,
  ) {}

  static fromMap(json: JsonMap): SduiPaddingModel {
    const padding = read.optionalMap(json, 'padding');
    return new SduiPaddingModel(
      padding ? SduiEdgeInsetsModel.fromMap(padding) : SduiEdgeInsetsModel.fromMap({ all: '0' }),
      read.optionalMap(json, 'child'),
      json,
    );
  }
}

/** Insets around its child; values may be tokens, numbers or state texts. */
export class SduiPaddingParser extends SduiParser<SduiPaddingModel> {
  readonly type = 'sduiPadding';
  getModel = (json: JsonMap) => SduiPaddingModel.fromMap(json);
  parse(context: SduiBuildContext, model: SduiPaddingModel): ReactElement {
    const insets = model.padding.parseWithContext(context, SduiStateExtentions.getStateValueString);
    return (
      <View
        key={MapExtension.hash(model.json)}
        style={{
          paddingLeft: insets.left,
          paddingTop: insets.top,
          paddingRight: insets.right,
          paddingBottom: insets.bottom,
        }}
      >
        {renderChild(model.child, context)}
      </View>
    );
  }
}
