import type { ReactElement } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { SduiBuildContext } from '../../../core/build-context';
import { read } from '../../../core/model-readers';
import { renderChild } from '../../../core/render-child';
import { SduiParser, type JsonMap } from '../../../core/sdui-parser';
import { MapExtension } from '../../../util/map-extension';
import { type Insets, SduiEdgeInsetsModel } from '../../../util/model/sdui-edge-insets-model';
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

type PaddingStyle = Pick<
  ViewStyle,
  'paddingLeft' | 'paddingTop' | 'paddingRight' | 'paddingBottom'
>;

// Templates are not changed in place: a map reads as one model, and insets without state texts
// as one style.
const models = new WeakMap<JsonMap, SduiPaddingModel>();
const fixedStyles = new WeakMap<SduiPaddingModel, PaddingStyle>();

function paddingStyle(insets: Insets): PaddingStyle {
  return {
    paddingLeft: insets.left,
    paddingTop: insets.top,
    paddingRight: insets.right,
    paddingBottom: insets.bottom,
  };
}

/** Insets around its child; values may be tokens, numbers or state texts. */
export class SduiPaddingParser extends SduiParser<SduiPaddingModel> {
  readonly type = 'sduiPadding';
  getModel = (json: JsonMap) => {
    let model = models.get(json);
    if (!model) {
      model = SduiPaddingModel.fromMap(json);
      models.set(json, model);
    }
    return model;
  };
  parse(context: SduiBuildContext, model: SduiPaddingModel): ReactElement {
    let style = fixedStyles.get(model);
    if (!style) {
      const fixed = model.padding.fixedInsets();
      if (fixed) {
        style = paddingStyle(fixed);
        fixedStyles.set(model, style);
      } else {
        style = paddingStyle(
          model.padding.parseWithContext(context, SduiStateExtentions.getStateValueString),
        );
      }
    }
    return (
      <View key={MapExtension.hash(model.json)} style={style}>
        {renderChild(model.child, context)}
      </View>
    );
  }
}
