/*
 * Reads an optional child and puts it in a native view of its own, so that it can be drawn apart
 * from its surroundings.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { SduiBuildContext } from '../../../core/build-context';
import { read } from '../../../core/model-readers';
import { renderChild } from '../../../core/render-child';
import { SduiParser, type JsonMap } from '../../../core/sdui-parser';

export class SduiRepaintBoundaryModel {
  constructor(readonly child: JsonMap | undefined) {}

  static fromMap(json: JsonMap): SduiRepaintBoundaryModel {
    return new SduiRepaintBoundaryModel(read.optionalMap(json, 'child'));
  }
}

/** Its child on a layer of its own. */
export class SduiRepaintBoundaryParser extends SduiParser<SduiRepaintBoundaryModel> {
  readonly type = 'sduiRepaintBoundary';
  getModel = (json: JsonMap) => SduiRepaintBoundaryModel.fromMap(json);
  parse(context: SduiBuildContext, model: SduiRepaintBoundaryModel): ReactElement {
    // Android may flatten away a View that only does layout, and collapsable={false} prevents
    // that. The other prop draws the view into one hardware texture on Android.
    return (
      <View collapsable={false} renderToHardwareTextureAndroid>
        {renderChild(model.child, context)}
      </View>
    );
  }
}
