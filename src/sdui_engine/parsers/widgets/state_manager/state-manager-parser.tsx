/*
 * Gives one child subtree its own state manager controller through a scoped build context. The
 * parser builds a keyed widget, the widget creates the controller and puts it in the scope, and
 * the child is rendered with that scope, which is also published through the context provider.
 */
import { useEffect, useState, type ReactElement } from 'react';

import { SduiBuildContextProvider, type SduiBuildContext } from '../../../core/build-context';
import { read } from '../../../core/model-readers';
import { renderChild } from '../../../core/render-child';
import { SduiParser, type JsonMap } from '../../../core/sdui-parser';
import { MapExtension } from '../../../util/map-extension';
import { SduiStateManagerController } from '../../../widgets/state/sdui-state-manager-controller';

export class StateManagerModel {
  constructor(
    readonly child: JsonMap,
    readonly source: JsonMap = {},
  ) {}

  static fromMap(json: JsonMap): StateManagerModel {
    return new StateManagerModel(read.requiredMap(json, 'child'), json);
  }

  toMap(): JsonMap {
    return { type: 'sduiStateManager', child: this.child };
  }
}

function SduiStateManagerWidget(props: {
  child: JsonMap;
  context: SduiBuildContext;
}): ReactElement {
  // The lazy initialiser runs once per mount, so rerenders keep the same controller and its
  // registrations.
  const [controller] = useState(() => new SduiStateManagerController());
  // Nothing happens on mount; the returned cleanup clears the controller when the widget goes
  // away.
  useEffect(() => () => controller.clear(), [controller]);
  const context = props.context.withScope({ stateManager: controller });
  return (
    <SduiBuildContextProvider value={context}>
      {renderChild(props.child, context)}
    </SduiBuildContextProvider>
  );
}

/** A region where containers register under their identifiers. */
export class StateManagerParser extends SduiParser<StateManagerModel> {
  readonly type = 'sduiStateManager';
  getModel = (json: JsonMap) => StateManagerModel.fromMap(json);
  parse(context: SduiBuildContext, model: StateManagerModel): ReactElement {
    // The key is a hash of the node's JSON, so a changed template remounts the widget and starts
    // with a new controller.
    return (
      <SduiStateManagerWidget
        key={MapExtension.hashOfForm(model.source, () => model.toMap())}
        child={model.child}
        context={context}
      />
    );
  }
}
