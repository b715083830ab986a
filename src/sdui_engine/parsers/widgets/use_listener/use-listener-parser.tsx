/*
 * Runs a configured action when one of the named state members changes, while showing its child.
 * The widget watches the state controller from the build context, and its handler passes the new
 * state to the action without asking for a render, so the action is a side effect beside the
 * child.
 */
import type { ReactElement } from 'react';

import type { SduiBuildContext } from '../../../core/build-context';
import { read } from '../../../core/model-readers';
import { renderChild } from '../../../core/render-child';
import { SduiCallbackParser } from '../../../core/sdui-callback-parser';
import { SduiParser, type JsonMap } from '../../../core/sdui-parser';
import { MapExtension } from '../../../util/map-extension';
import { readNameList } from '../../../util/name-list';
import { useWatchedChanges } from '../../../widgets/state/watched-change';

export class UseListenerModel {
  constructor(
    readonly child: JsonMap,
    readonly onListener: JsonMap,
    readonly effect: readonly string[],
    readonly source: JsonMap = {},
  ) {}

  /**
   * The child and the action are copied with copyMap, while the source map is kept by reference
   * for computing the key.
   */
  static fromMap(json: JsonMap): UseListenerModel {
    return new UseListenerModel(
      MapExtension.copyMap(read.requiredMap(json, 'child')),
      MapExtension.copyMap(read.requiredMap(json, 'onListener')),
      readNameList(json.effect),
      json,
    );
  }

  toMap(): JsonMap {
    return {
      type: 'useListener',
      child: this.child,
      onListener: this.onListener,
      effect: [...this.effect],
    };
  }
}

function UseListenerWidget(props: { model: UseListenerModel; context: SduiBuildContext }) {
  const { model, context } = props;
  useWatchedChanges(context.stateController, model.effect, (state) => {
    // The action is parsed anew for each change, with that change's state as its argument. It may
    // yield nothing, a plain value or a promise; Promise.resolve accepts all three, and the empty
    // catch keeps a rejected promise from surfacing as an unhandled rejection.
    void Promise.resolve(SduiCallbackParser.parse(context, model.onListener, state)?.()).catch(
      () => undefined,
    );
  });
  return renderChild(model.child, context);
}

/** Runs "onListener" with the new state when watched members of the nearest state change. */
export class UseListenerParser extends SduiParser<UseListenerModel> {
  readonly type = 'useListener';
  getModel = (json: JsonMap) => UseListenerModel.fromMap(json);
  parse(context: SduiBuildContext, model: UseListenerModel): ReactElement {
    return (
      <UseListenerWidget
        key={MapExtension.hashOfForm(model.source, () => model.toMap())}
        model={model}
        context={context}
      />
    );
  }
}
