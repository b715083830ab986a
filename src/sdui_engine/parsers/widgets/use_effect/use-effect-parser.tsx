/*
 * Renders a child again whenever one of the named members of the nearest state changes. The parser
 * reads the names and picks a key, and the widget connects the state controller to a counter whose
 * only purpose is to force a render.
 */
import { useReducer, type ReactElement } from 'react';

import type { SduiBuildContext } from '../../../core/build-context';
import { read } from '../../../core/model-readers';
import { renderChild } from '../../../core/render-child';
import { SduiParser, type JsonMap } from '../../../core/sdui-parser';
import { MapExtension } from '../../../util/map-extension';
import { readNameList } from '../../../util/name-list';
import { useWatchedChanges } from '../../../widgets/state/watched-change';

export class UseEffectModel {
  constructor(
    readonly child: JsonMap,
    readonly effect: readonly string[],
    readonly key: string | undefined,
    readonly source: JsonMap = {},
  ) {}

  static fromMap(json: JsonMap): UseEffectModel {
    return new UseEffectModel(
      read.requiredMap(json, 'child'),
      readNameList(json.effect),
      read.optionalString(json, 'key'),
      json,
    );
  }

  /**
   * The explicit key is not included. That does not affect the hash fallback, which is used only
   * when no key was given.
   */
  toMap(): JsonMap {
    return { type: 'useEffect', child: this.child, effect: [...this.effect] };
  }
}

function UseEffectWidget(props: { model: UseEffectModel; context: SduiBuildContext }) {
  // The count itself is never read; each dispatch yields a different number, so React cannot skip
  // the render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useWatchedChanges(props.context.stateController, props.model.effect, rebuild);
  return renderChild(props.model.child, props.context);
}

/** Rebuilds its child when watched members of the nearest state change. */
export class UseEffectParser extends SduiParser<UseEffectModel> {
  readonly type = 'useEffect';
  getModel = (json: JsonMap) => UseEffectModel.fromMap(json);
  parse(context: SduiBuildContext, model: UseEffectModel): ReactElement {
    // An explicit key takes precedence, so the widget can keep its identity between parses even
    // when the rest of its JSON differs.
    const key = model.key ?? MapExtension.hashOfForm(model.source, () => model.toMap());
    return <UseEffectWidget key={key} model={model} context={context} />;
  }
}
