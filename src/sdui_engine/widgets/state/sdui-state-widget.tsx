import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';

import { useCubitState } from '@/core/state';

import { MountFlag, SduiBuildContext, SduiBuildContextProvider } from '../../core/build-context';
import type { JsonMap } from '../../core/sdui-parser';
import { SduiCallbackParser } from '../../core/sdui-callback-parser';
import { SduiLogger, stackOf } from '../../core/sdui-logger';
import { MapExtension } from '../../util/map-extension';
import { SduiStateController } from './sdui-state-controller';
import { SduiStateManagerScope } from './sdui-state-data-manager';

export type SduiSubtreeBuilder = (context: SduiBuildContext) => ReactNode;

export interface SduiStateWidgetProps {
  builder: SduiSubtreeBuilder;
  /** The context where the container was made. */
  context: SduiBuildContext;
  rebuildOnStateChange: boolean;
  state?: JsonMap | null;
  identifier?: string | null;
  onStateChange?: JsonMap | null;
  useStateManager?: boolean;
}

function startingState(state: JsonMap | null | undefined, parent: SduiStateController | null) {
  const start = MapExtension.copyMap(state ?? {});
  // The controller copies its starting state, so the parent's held state is not copied twice.
  if (parent) start.parent = parent.peek();
  return start;
}

/** A state container: holds one JSON state for the subtree it builds. */
function SduiStateContainer(props: SduiStateWidgetProps): ReactElement {
  const parent = props.context.stateController;
  const [controller] = useState(
    () => new SduiStateController(props.identifier, startingState(props.state, parent)),
  );
  const [mounted] = useState(() => new MountFlag());
  const stateHash = MapExtension.hash(props.state ?? null);
  // Digests of the held states (not copies), so each state object is hashed once.
  const parentHash = MapExtension.hash(parent?.peek() ?? null);
  const first = useRef({ stateHash, parentHash });

  // Updated in place: a changed template state or parent state resets the container.
  const { state: templateState } = props;
  useEffect(() => {
    const seen = first.current;
    if (seen.stateHash === stateHash && seen.parentHash === parentHash) return;
    first.current = { stateHash, parentHash };
    if (!controller.isClosed) controller.setState(startingState(templateState, parent));
  }, [controller, first, stateHash, parentHash, templateState, parent]);

  useEffect(() => {
    mounted.mount();
    return () => {
      mounted.unmount();
      void controller.close();
    };
  }, [controller, mounted]);

  const context = props.context.withScope({ stateController: controller, mountedFlag: mounted });
  if (props.useStateManager) SduiStateManagerScope.of(context)?.addStateController(controller);

  const onStateChange = props.onStateChange;
  useEffect(() => {
    if (!onStateChange) return undefined;
    const sub = controller.stream.subscribe((next) => {
      try {
        SduiCallbackParser.parse(context, onStateChange, next.state)?.();
      } catch (error) {
        SduiLogger.severe('Error parsing text', error, stackOf(error));
      }
    });
    return () => sub.unsubscribe();
    // The context object changes each render; the controller and action decide the subscription.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, onStateChange]);

  return (
    <SduiBuildContextProvider value={context}>
      {props.rebuildOnStateChange ? (
        <Rebuilding controller={controller} builder={props.builder} context={context} />
      ) : (
        <BuiltOnce builder={props.builder} context={context} />
      )}
    </SduiBuildContextProvider>
  );
}

function Rebuilding(props: {
  controller: SduiStateController;
  builder: SduiSubtreeBuilder;
  context: SduiBuildContext;
}): ReactElement {
  useCubitState(props.controller);
  return <>{props.builder(props.context)}</>;
}

function BuiltOnce(props: {
  builder: SduiSubtreeBuilder;
  context: SduiBuildContext;
}): ReactElement {
  const [built] = useState(() => props.builder(props.context));
  return <>{built}</>;
}

export const SduiStateWidget = {
  /** A container element keyed by its stable key, or by the digests of its state and its parent's. */
  create(
    builder: SduiSubtreeBuilder,
    context: SduiBuildContext,
    rebuildOnStateChange: boolean,
    state?: JsonMap | null,
    identifier?: string | null,
    onStateChange?: JsonMap | null,
    stableKey?: string | null,
    useStateManager = false,
  ): ReactElement {
    const parent = context.stateController;
    const key =
      stableKey ??
      `${state ? MapExtension.hash(state) : ''}${parent ? MapExtension.hash(parent.peek()) : ''}`;
    return (
      <SduiStateContainer
        key={key}
        builder={builder}
        context={context}
        rebuildOnStateChange={rebuildOnStateChange}
        state={state}
        identifier={identifier}
        onStateChange={onStateChange}
        useStateManager={useStateManager}
      />
    );
  },
};
