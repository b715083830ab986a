/*
 * Shows a web page inside a chat message and lets that page call back into the app. The props give
 * the address, the first height and the payload; the handlers built from them go to the frame, and
 * a resize call changes the height state, which an effect turns into an animation. An address that
 * is refused or cannot be parsed renders an empty view of no size, so no frame is created for it.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { WebFrame } from '@/core/web_view';
import type { JsonMap } from '@/sdui_engine';

import { useChatRenderServices } from '../../components/messages/chat-render-services';
import { chatBridgeHandlers, numberArgument } from '../inline_visual/chat-bridge-handlers';
import { clampWidgetHeight } from '../inline_visual/inline-html-document';
import { WebContentGate } from '../inline_visual/web-content-gate';

export const WEB_VIEW_USER_AGENT = 'VUN';

/** The height a "widgetResize" asks for (1 to 2000), or none. */
export function resolveWidgetResizeHeight(argument: unknown): number | undefined {
  const value = numberArgument(argument);
  // Zero, negative and non-finite numbers count as no request, so they never reach the clamp and
  // the present height stays.
  if (value === undefined || !Number.isFinite(value) || value <= 0) return undefined;
  return clampWidgetHeight(value);
}

const originOf = (url: string) => {
  try {
    // The URL constructor throws on a text it cannot parse; callers see that as undefined.
    return new URL(url).origin;
  } catch {
    return undefined;
  }
};

/**
 * A page of the back end inside a message, with its bridge: its payload, sends into the
 * conversation, deep links and its own height. Only an address the allow-list accepts loads;
 * navigation off its host is blocked.
 */
export function SpecialistWebViewWidget({
  url,
  height,
  payload,
}: {
  readonly url: string;
  readonly height: number;
  readonly payload: JsonMap;
}) {
  const services = useChatRenderServices();
  const allowed = services.isAllowedWebPage(url);
  const [current, setCurrent] = useState(height);
  const [given, setGiven] = useState({ url, height });
  // New props replace the height the page last asked for. State is set during rendering, so React
  // renders again at once; `given` then matches the props and the branch is not entered a second
  // time.
  if (given.url !== url || given.height !== height) {
    setGiven({ url, height });
    setCurrent(height);
  }
  const [animated] = useState(() => new Animated.Value(height));
  useEffect(() => {
    // The height is a layout property, which the native driver cannot animate, so the animation
    // runs in JavaScript.
    Animated.timing(animated, {
      toValue: current,
      duration: 200,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [animated, current]);
  // Logged from an effect, so further renders with the same result do not repeat the warning.
  useEffect(() => {
    if (!allowed) services.logger.warn('Embedded page refused: its address is not allowed');
  }, [allowed, services.logger]);
  // One gate for the life of the widget: the frame reports taps to the same object that the bridge
  // handlers hold.
  const [gate] = useState(() => new WebContentGate());
  const origin = originOf(url);
  const handlers = useMemo(
    () => ({
      getPayload: () => payload,
      ...chatBridgeHandlers({
        gate,
        messages: services.messagesDelegate,
        delegate: services.delegate,
        logger: services.logger,
      }),
      widgetResize: (args: readonly unknown[]) => {
        if (args.length === 0) return;
        const next = resolveWidgetResizeHeight(args[0]);
        if (next !== undefined) setCurrent(next);
      },
    }),
    [gate, payload, services],
  );
  // This return stays below the hooks, since React needs the same hooks to run in each render.
  if (!allowed || origin === undefined) return <View style={{ width: 0, height: 0 }} />;
  return (
    <Animated.View style={{ height: animated, alignSelf: 'stretch' }} testID="specialist_web_view">
      <WebFrame
        source={{ url }}
        handlers={handlers}
        allowedOrigin={origin}
        allowNavigation={(next) => originOf(next) === origin && services.isAllowedWebPage(next)}
        onTap={() => gate.tapped()}
        onError={(error, name) =>
          services.logger.warn(`Embedded page call "${name}" failed: ${String(error)}`)
        }
        userAgent={WEB_VIEW_USER_AGENT}
        testID="specialist_web_view_frame"
      />
    </Animated.View>
  );
}
