/*
 * Reads a child, optional corner radii and a clip kind from JSON, then draws the child inside a
 * View with those corners. The model keeps a missing radius as undefined, and the shared default
 * is put in only when the widget is parsed.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { SduiBuildContext } from '../../../core/build-context';
import { read } from '../../../core/model-readers';
import { renderOptionalChild } from '../../../core/render-child';
import { SduiParser, type JsonMap } from '../../../core/sdui-parser';
import { BorderRadiusModel } from '../../../util/model/border-radius-model';

/**
 * One list feeds both the type below and the runtime check in fromMap, so a kind added here is
 * accepted in both places.
 */
const clipKinds = ['none', 'hardEdge', 'antiAlias', 'antiAliasWithSaveLayer'] as const;
export type ClipBehavior = (typeof clipKinds)[number];

export class SduiClipRRectModel {
  constructor(
    readonly child: JsonMap,
    readonly borderRadius: BorderRadiusModel | undefined,
    readonly clipBehavior: ClipBehavior,
  ) {}

  static fromMap(json: JsonMap): SduiClipRRectModel {
    const radius = read.optionalMap(json, 'borderRadius');
    // An unknown, missing or non-text kind does not fail the read: "soft" becomes "antiAlias" and
    // so still clips.
    const clip = (clipKinds as readonly unknown[]).includes(json.clipBehavior)
      ? (json.clipBehavior as ClipBehavior)
      : 'antiAlias';
    return new SduiClipRRectModel(
      read.requiredMap(json, 'child'),
      radius ? BorderRadiusModel.fromMap(radius) : undefined,
      clip,
    );
  }
}

/** Clips its child to a rounded rectangle. */
export class SduiClipRRectParser extends SduiParser<SduiClipRRectModel> {
  readonly type = 'sduiClipRect';
  getModel = (json: JsonMap) => SduiClipRRectModel.fromMap(json);
  parse(context: SduiBuildContext, model: SduiClipRRectModel): ReactElement {
    // Only "none" lets the child draw past the corners. The other three kinds all become a hidden
    // overflow and look the same here.
    const r = (model.borderRadius ?? BorderRadiusModel.defaultBorderRadius).parse();
    return (
      <View
        style={{
          overflow: model.clipBehavior === 'none' ? 'visible' : 'hidden',
          borderTopLeftRadius: r.topLeft,
          borderTopRightRadius: r.topRight,
          borderBottomLeftRadius: r.bottomLeft,
          borderBottomRightRadius: r.bottomRight,
        }}
      >
        {renderOptionalChild(model.child, context)}
      </View>
    );
  }
}
