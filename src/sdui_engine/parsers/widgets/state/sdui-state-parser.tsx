/*
 * Turns a "state" JSON node into a widget that wraps one child with a map of state. The JSON is
 * first read into a plain model, whose fields are then passed on to SduiStateWidget together with
 * a builder. The widget calls that builder with its own inner context to get the child's element.
 */
import type { ReactElement } from 'react';

import type { SduiBuildContext } from '../../../core/build-context';
import { emptyBox } from '../../../core/empty-box';
import { read } from '../../../core/model-readers';
import { SduiClient } from '../../../core/sdui-client';
import { SduiParser, type JsonMap } from '../../../core/sdui-parser';
import { SduiStateWidget } from '../../../widgets/state/sdui-state-widget';

export class SduiStateModel {
  constructor(
    readonly identifier: string | undefined,
    readonly state: JsonMap | undefined,
    readonly child: JsonMap,
    readonly onStateChange: JsonMap | undefined,
    readonly rebuildOnStateChange: boolean,
    readonly key: string | undefined,
  ) {}

  /**
   * An absent "rebuildOnStateChange" becomes true, while an explicit false is kept, because ??
   * replaces only null and undefined.
   */
  static fromMap(json: JsonMap): SduiStateModel {
    return new SduiStateModel(
      read.optionalString(json, 'identifier'),
      read.optionalMap(json, 'state'),
      read.requiredMap(json, 'child'),
      read.optionalMap(json, 'onStateChange'),
      read.optionalBool(json, 'rebuildOnStateChange') ?? true,
      read.optionalString(json, 'key'),
    );
  }
}

/** A state container that registers with the nearest state manager under its identifier. */
export class SduiStateParser extends SduiParser<SduiStateModel> {
  readonly type = 'state';
  getModel = (json: JsonMap) => SduiStateModel.fromMap(json);
  parse(context: SduiBuildContext, model: SduiStateModel): ReactElement {
    // The child is rendered from the context handed to the builder, not from the outer one, and an
    // unrenderable child becomes an empty box.
    return SduiStateWidget.create(
      (inner) => SduiClient.registry.render(model.child, inner) ?? emptyBox(),
      context,
      model.rebuildOnStateChange,
      model.state,
      model.identifier,
      model.onStateChange,
      model.key,
      true,
    );
  }
}
