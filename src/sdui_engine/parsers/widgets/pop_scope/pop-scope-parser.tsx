/*
 * Guards back navigation around a child and runs an action on each attempt. While mounted, the
 * guard listens both to the dispatcher found in its context and to the system back button. Both
 * read the newest props through a ref, so they stay registered across renders.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { BackHandler } from 'react-native';

import type { SduiBuildContext } from '../../../core/build-context';
import { SduiBackDispatcherScope } from '../../../core/sdui-back-dispatcher';
import { read } from '../../../core/model-readers';
import { renderChild } from '../../../core/render-child';
import { SduiCallbackParser } from '../../../core/sdui-callback-parser';
import { SduiParser, type JsonMap } from '../../../core/sdui-parser';

export class PopScopeModel {
  constructor(
    readonly child: JsonMap,
    readonly canPop: boolean,
    readonly onPopInvokedWithResult: JsonMap | undefined,
  ) {}

  static fromMap(json: JsonMap): PopScopeModel {
    return new PopScopeModel(
      read.requiredMap(json, 'child'),
      read.optionalBool(json, 'canPop') ?? false,
      read.optionalMap(json, 'onPopInvokedWithResult'),
    );
  }
}

function PopScopeWidget(props: { model: PopScopeModel; context: SduiBuildContext }) {
  const latest = useRef(props);
  // Having no dependency list, this runs after every render. Without it the handlers below would
  // keep answering with the first render's canPop.
  useEffect(() => {
    latest.current = props;
  });
  const dispatcher = props.context.scope(SduiBackDispatcherScope);
  useEffect(() => {
    const attempt = () => {
      const { model, context } = latest.current;
      const run = SduiCallbackParser.parse(context, model.onPopInvokedWithResult);
      // The action may be absent, synchronous or asynchronous; a rejected promise is swallowed so
      // that it does not surface as unhandled.
      void Promise.resolve(run?.()).catch(() => undefined);
    };
    const unregister = dispatcher?.register({
      canPop: () => latest.current.model.canPop,
      onAttempt: attempt,
    });
    // The system back: heard here first; a refusing scope consumes it.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      attempt();
      // Returning true consumes the press, and false passes it on to handlers registered earlier.
      return !latest.current.model.canPop;
    });
    return () => {
      unregister?.();
      sub.remove();
    };
  }, [dispatcher]);
  return renderChild(props.model.child, props.context);
}

/** Guards back navigation ("canPop" false refuses it) and runs its action on every attempt. */
export class PopScopeParser extends SduiParser<PopScopeModel> {
  readonly type = 'sduiPopScope';
  getModel = (json: JsonMap) => PopScopeModel.fromMap(json);
  parse(context: SduiBuildContext, model: PopScopeModel): ReactElement {
    return <PopScopeWidget model={model} context={context} />;
  }
}
