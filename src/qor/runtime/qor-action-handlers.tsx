/*
 * Turns action models into effects on state, machines, bindings, sheets, HTTP calls, navigation
 * and analytics. Each parser reads its JSON into a model and then works through the build context,
 * which leads to the runtime, its host services and the nearest scopes. Nested actions go back
 * through the engine as JSON and are awaited. Handlers that wait check that the view is still
 * mounted before they write state or run a follow-up. HTTP and navigation also remember the
 * current schema before waiting and restore it for the follow-up.
 */
import { useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Logger } from '@/core/logging';
import { StateError } from '@/core/result';
import { colorToCss } from '@/design_system';
import {
  SduiActionParser,
  SduiBuildContextProvider,
  SduiEmptyBox,
  sduiTextForm,
  VelmoriaColorParser,
  type JsonMap,
  type SduiBuildContext,
} from '@/sdui_engine';

import {
  QorAnalytics,
  QorApiCall,
  QorLoadBinding,
  QorNavigate,
  QorSendEvent,
  QorSequence,
  QorSetState,
  QorShowModalBottomSheet,
  QorStringValue,
  QorTransition,
  QorValue,
} from '../models';
import { QorSchema, type QorAction } from '../schema';
import { qorApiPath } from './qor-api-path';
import { QorContext } from './qor-context';
import { qorParseWidget } from './qor-entry-points';
import { useQorMountFlag } from './qor-mount-flag';
import { qorAwaitAction } from './qor-run-action';
import type { QorRuntime } from './qor-runtime';
import { QorRuntimeScope, qorRuntimeOf } from './qor-runtime-scope';
import { QorModalSheetsScope, QorSheetRouteScope, QorStatefulProvider } from './qor-scopes';
import type { QorSheetRoute } from './qor-sheet-host';
import { isPlainMap } from './qor-value-kind';

const debugLog = Logger.named('QOR');

function debug(message: string): void {
  debugLog.fine(`[QOR DEBUG] ${message}`);
}

/**
 * The model is turned back into JSON so that the engine picks the parser by action type. The
 * promise lets callers wait for the action to finish before going on.
 */
function runNested(action: QorAction, context: SduiBuildContext): Promise<void> {
  return qorAwaitAction(action.toJson(), context);
}

export class QorLoadBindingActionParser extends SduiActionParser<QorLoadBinding> {
  readonly actionType = 'qorLoadBinding';
  getModel(json: JsonMap): QorLoadBinding {
    return QorLoadBinding.fromJson(json);
  }

  async onCall(context: SduiBuildContext, model: QorLoadBinding): Promise<void> {
    // Without a state key the binding is stored under its own name: "user" lands in state as
    // "user".
    const stateKey = model.stateKey ?? model.name;
    debug(`loadBinding: name=${model.name} stateKey=${stateKey}`);
    const runtime = qorRuntimeOf(context);
    // Bindings live in the runtime, so its absence is an error here and not a silent return.
    if (!runtime) {
      throw new StateError(`No QorRuntimeScope found while resolving binding "${model.name}".`);
    }
    const result = await runtime.bindings.resolve(model.name, context);
    // The binding may take a while to load, and the view can close in the meantime; its state must
    // not be written then.
    if (!context.mounted) return;
    // The data is the user's; only its shape reaches the log.
    debug(`loadBinding: resolved=${result ? `{${Object.keys(result).length} entries}` : 'null'}`);
    // An empty result is handed on as well, not skipped.
    new QorContext(context).updateState(stateKey, result);
    debug('loadBinding: state updated');
  }
}

export class QorSetStateActionParser extends SduiActionParser<QorSetState> {
  readonly actionType = 'qorSetState';
  getModel(json: JsonMap): QorSetState {
    return QorSetState.fromJson(json);
  }

  onCall(context: SduiBuildContext, model: QorSetState): void {
    const qor = new QorContext(context);
    // The value is resolved before the write, so it may refer to the very key it replaces and
    // still sees the old value.
    qor.updateState(model.key, qor.resolve(model.value));
  }
}

export class QorSequenceActionParser extends SduiActionParser<QorSequence> {
  readonly actionType = 'qorSequence';
  getModel(json: JsonMap): QorSequence {
    return QorSequence.fromJson(json);
  }

  async onCall(context: SduiBuildContext, model: QorSequence): Promise<void> {
    for (const action of model.actions) {
      // Checked before each action, not just once, because an action may close the view: after
      // set, close, set, the second set does not run.
      if (!context.mounted) return;
      await runNested(action, context);
    }
  }
}

export class QorTransitionActionParser extends SduiActionParser<QorTransition> {
  readonly actionType = 'qorTransition';
  getModel(json: JsonMap): QorTransition {
    return QorTransition.fromJson(json);
  }

  onCall(context: SduiBuildContext, model: QorTransition): void {
    const executor = QorStatefulProvider.maybeOf(context)?.executor;
    // Outside a stateful scope there is no machine to move, and the action does nothing.
    if (!executor) return;
    // The model holds a reference, not a value. Wrapped as a value without a literal,
    // "state.picked" resolves to what state holds there, and no kind is asked for, so an object
    // stays an object.
    const data =
      model.data !== undefined
        ? new QorContext(context).resolve(new QorStringValue(undefined, model.data))
        : undefined;
    executor.transition(model.target, context, data);
  }
}

export class QorSendEventActionParser extends SduiActionParser<QorSendEvent> {
  readonly actionType = 'qorSendEvent';
  getModel(json: JsonMap): QorSendEvent {
    return QorSendEvent.fromJson(json);
  }

  onCall(context: SduiBuildContext, model: QorSendEvent): void {
    // Without a machine nearby the event is dropped silently.
    QorStatefulProvider.maybeOf(context)?.executor?.send(model.event, context);
  }
}

/**
 * A sheet's content, drawn with the opener's scopes (runtime, state, machine), the sheet's own
 * life and its route, so that closing the current page from inside closes the sheet.
 */
function QorSheetContent({
  context,
  route,
  runtime,
  content,
  background,
  useSafeArea,
}: {
  context: SduiBuildContext;
  route: QorSheetRoute;
  runtime: QorRuntime | undefined;
  content: JsonMap;
  background: string | undefined;
  useSafeArea: boolean;
}): ReactElement {
  // Actions started inside the sheet must stop when the sheet closes, so they get the sheet's own
  // flag in place of the opener's.
  const mounted = useQorMountFlag();
  // Kept between renders so that consumers of the context are not drawn again for a new but equal
  // object.
  const inner = useMemo(
    () => QorSheetRouteScope.within(context.withMountedFlag(mounted), route),
    [context, mounted, route],
  );
  const theme = inner.theme;
  // The model's colour comes first, then the theme's light neutral; without a theme the sheet
  // paints no background.
  const fill =
    background ?? (theme ? colorToCss(theme.colors.background.neutralLight.color) : undefined);
  // The side insets apply in either case, the bottom one just when the model asks for the safe
  // area. The top is left out.
  const body = (
    <SduiBuildContextProvider value={inner}>
      <View style={[styles.sheet, fill ? { backgroundColor: fill } : null]} testID="qor-sheet">
        <SafeAreaView edges={useSafeArea ? ['left', 'right', 'bottom'] : ['left', 'right']}>
          {qorParseWidget(content, inner, runtime) ?? <SduiEmptyBox />}
        </SafeAreaView>
      </View>
    </SduiBuildContextProvider>
  );
  // Components inside the sheet that read the runtime from React also need it here, not just from
  // the build context.
  return runtime ? <QorRuntimeScope runtime={runtime}>{body}</QorRuntimeScope> : body;
}

export class QorShowModalBottomSheetActionParser extends SduiActionParser<QorShowModalBottomSheet> {
  readonly actionType = 'qorShowModalBottomSheet';
  getModel(json: JsonMap): QorShowModalBottomSheet {
    return QorShowModalBottomSheet.fromJson(json);
  }

  /**
   * The options are resolved once, on opening, so later state changes do not alter them. The
   * action lasts until the host's promise settles, which makes a following action in a sequence
   * wait for it.
   */
  async onCall(context: SduiBuildContext, model: QorShowModalBottomSheet): Promise<void> {
    const qor = new QorContext(context);
    const isDismissible = qor.resolve(model.isDismissible, 'bool') ?? true;
    const enableDrag = qor.resolve(model.enableDrag, 'bool') ?? true;
    const useSafeArea = qor.resolve(model.useSafeArea, 'bool') ?? false;
    const colorText = qor.resolve(model.backgroundColor, 'text');
    const color = VelmoriaColorParser.parse(colorText, context);
    const sheets = QorModalSheetsScope.maybeOf(context);
    if (!sheets) {
      throw new StateError(
        'No QOR sheet host registered. Provide a QorSheetHostScope above the QorView.',
      );
    }
    const runtime = qorRuntimeOf(context);
    // Converted once outside the render callback, so that each render of the sheet uses the same
    // object.
    const content = model.content.toJson();
    const background = color === undefined ? undefined : colorToCss(color);
    await sheets.show(
      (route) => (
        <QorSheetContent
          context={context}
          route={route}
          runtime={runtime}
          content={content}
          background={background}
          useSafeArea={useSafeArea}
        />
      ),
      { isDismissible, enableDrag },
    );
  }
}

export class QorApiCallActionParser extends SduiActionParser<QorApiCall> {
  readonly actionType = 'qorApiCall';
  getModel(json: JsonMap): QorApiCall {
    return QorApiCall.fromJson(json);
  }

  async onCall(context: SduiBuildContext, model: QorApiCall): Promise<void> {
    const qor = new QorContext(context);
    const body = qor.resolve(model.body);
    // The lookup stands before the try block: a missing port is a setup error that rejects the
    // action and does not run onError.
    const http = qorRuntimeOf(context)?.effectiveHostServices.http;
    if (!http) {
      throw new StateError(
        'No QOR HTTP handler registered. Provide httpCallback or QorHostServices.http.',
      );
    }
    // The current schema is ambient and may have changed by the time the answer arrives, so it is
    // taken before waiting.
    const schema = QorSchema.maybeCurrent;
    let answer;
    // A refused address and a failed request both end in the catch below, so the model's onError
    // handles either.
    try {
      // Values taken from state into the path are encoded; the path stays on the back end.
      const path = qorApiPath(qor.interpolate(model.url, encodeURIComponent));
      // The query is added after the path has been checked, with its own encoding for keys and
      // values.
      answer = await http.send(model.method, withQuery(path, qor, model), body);
    } catch (error) {
      // Needed here as well as after the try block, since a request can also fail after the view
      // has closed.
      if (!context.mounted) return;
      qor.updateState('response', { error: errorTextOf(error) });
      await inSchema(schema, () => runNested(model.onError, context));
      return;
    }
    if (!context.mounted) return;
    if (answer.ok) {
      // Written before the follow-up runs, so that onSuccess can refer to "response".
      qor.updateState('response', { body: answer.body });
      await inSchema(schema, () => runNested(model.onSuccess, context));
    } else {
      // A failure the server answered with is stored as given, whereas a thrown error is stored as
      // text.
      qor.updateState('response', { error: answer.error });
      await inSchema(schema, () => runNested(model.onError, context));
    }
  }
}

/**
 * Without a remembered schema the body runs under whatever is current.
 */
function inSchema<R>(schema: QorSchema | undefined, body: () => R): R {
  return schema ? schema.runWith(body) : body();
}

/**
 * An Error gives its name and message, as in "Error: socket closed". Other thrown values go
 * through the engine's text form.
 */
function errorTextOf(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : sduiTextForm(error);
}

/**
 * Adds the model's parameters to the path: "/demo/echo?x=1" with n = 2 becomes
 * "/demo/echo?x=1&n=2", and without an existing query the first separator is "?". An empty or
 * absent map leaves the path unchanged.
 */
function withQuery(url: string, qor: QorContext, model: QorApiCall): string {
  const literal = model.queryParameters?.value;
  if (!literal || Object.keys(literal).length === 0) return url;
  const pairs = Object.entries(literal).map(([key, raw]) => {
    // Only objects can be typed values; numbers, texts and lists are used as they are.
    const value = isPlainMap(raw) ? resolveRaw(qor, raw) : raw;
    return `${encodeURIComponent(key)}=${encodeURIComponent(sduiTextForm(value))}`;
  });
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

/** A JSON object read as a typed value and resolved; one that is none stays as it is. */
function resolveRaw(qor: QorContext, raw: JsonMap): unknown {
  // The object may be plain data that merely sits among the parameters, so failing to read or
  // resolve it is no error.
  try {
    return qor.resolve(QorValue.fromJson(raw));
  } catch {
    return raw;
  }
}

export class QorNavigateActionParser extends SduiActionParser<QorNavigate> {
  readonly actionType = 'qorNavigate';
  getModel(json: JsonMap): QorNavigate {
    return QorNavigate.fromJson(json);
  }

  async onCall(context: SduiBuildContext, model: QorNavigate): Promise<void> {
    const qor = new QorContext(context);
    const route = qor.resolve(model.route, 'text') ?? '';
    // An empty route makes sense just for a pop, where there is no target to name. Other methods
    // end here, before the port is looked up, and onReturn does not run.
    if (route === '' && model.method !== 'pop') return;
    const navigation = qorRuntimeOf(context)?.effectiveHostServices.navigation;
    if (!navigation) {
      throw new StateError(
        'No QOR navigation handler registered. Provide a handler to QorNavigateActionParser or register QorHostServices.navigation.',
      );
    }
    // Resolved before leaving, so the new page gets the values as they were when the action ran.
    const parameters = resolveParameters(context, model.parameters);
    const schema = QorSchema.maybeCurrent;
    await navigation.navigate(context, route, model.method, parameters);
    // Runs once the port's promise settles, and just while the opening view is still there to
    // receive the effect.
    if (model.onReturn && context.mounted) {
      // A constant keeps the type narrowed inside the callback, where the check on the model's
      // field no longer counts.
      const onReturn = model.onReturn;
      await inSchema(schema, () => runNested(onReturn, context));
    }
  }
}

/**
 * Resolves the top level only. An object counts as a typed value when it has a "valueType" key: {
 * valueType: 'string', ref: 'state.selected' } becomes "card-2", while { kind: 'plain' } is copied
 * over without an attempt.
 */
function resolveParameters(
  context: SduiBuildContext,
  parameters: JsonMap | undefined,
): JsonMap | undefined {
  if (!parameters || Object.keys(parameters).length === 0) return parameters;
  const out: JsonMap = {};
  for (const [key, raw] of Object.entries(parameters)) {
    if (isPlainMap(raw) && 'valueType' in raw) {
      try {
        out[key] = new QorContext(context).resolve(QorValue.fromJson(raw));
      } catch {
        // An unknown value type falls back to the raw object, so one bad parameter does not stop
        // the navigation.
        out[key] = raw;
      }
    } else {
      out[key] = raw;
    }
  }
  return out;
}

export class QorAnalyticsActionParser extends SduiActionParser<QorAnalytics> {
  readonly actionType = 'qorAnalytics';
  getModel(json: JsonMap): QorAnalytics {
    return QorAnalytics.fromJson(json);
  }

  /**
   * Names and parameters go out unresolved, so "tap_{{x}}" is tracked literally and no state
   * values are filled in here. Tracking is not waited for, and without an analytics port nothing
   * happens.
   */
  onCall(context: SduiBuildContext, model: QorAnalytics): Promise<void> {
    qorRuntimeOf(context)?.effectiveHostServices.analytics?.track(
      model.tracker,
      model.name,
      model.parameters,
    );
    return Promise.resolve();
  }
}

const styles = StyleSheet.create({
  // Fills a sheet of fixed height; the host draws the sheet's corners.
  sheet: { flexGrow: 1, width: '100%' },
});
