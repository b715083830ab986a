/*
 * Places a JSON child under a state container. The model takes the optional starting state and
 * change action from the JSON, and the parser passes both to the state widget along with a builder
 * for the child.
 */
import type { ReactElement } from 'react';

import type { SduiBuildContext } from '../../../core/build-context';
import { read } from '../../../core/model-readers';
import { renderChild } from '../../../core/render-child';
import { SduiParser, type JsonMap } from '../../../core/sdui-parser';
import { MapExtension } from '../../../util/map-extension';
import { SduiStateWidget } from '../../../widgets/state/sdui-state-widget';

export class UseStateModel {
  constructor(
    readonly state: JsonMap | undefined,
    readonly child: JsonMap,
    readonly onStateChange: JsonMap | undefined,
  ) {}

  /**
   * The starting state goes through copyMap, so the container is not handed the map that belongs
   * to the JSON definition.
   */
  static fromMap(json: JsonMap): UseStateModel {
    const state = read.optionalMap(json, 'state');
    return new UseStateModel(
      state ? MapExtension.copyMap(state) : undefined,
      read.requiredMap(json, 'child'),
      read.optionalMap(json, 'onStateChange'),
    );
  }
}

/** A state container whose subtree is built once and never rebuilt by its own state. */
export class UseStateParser extends SduiParser<UseStateModel> {
  readonly type = 'useState';
  getModel = (json: JsonMap) => UseStateModel.fromMap(json);
  parse(context: SduiBuildContext, model: UseStateModel): ReactElement {
    // The builder renders the child with the context it receives, not the outer one, so that
    // lookups below start from this container.
    return SduiStateWidget.create(
      (inner) => renderChild(model.child, inner),
      context,
      false,
      model.state,
      undefined,
      model.onStateChange,
    );
  }
}
