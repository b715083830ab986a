import { type ReactNode, useRef, useState } from 'react';
import { type GestureResponderEvent, Platform, StyleSheet, View } from 'react-native';

export const MIN_ZOOM = 0.5;
export const MAX_ZOOM = 3;

/** A scale kept within the viewers' limits. */
export function clampZoom(scale: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));
}

/** How far a finger may move, and how long it may rest, for its lift to count as a tap. */
const TAP_SLOP = 8;
const TAP_MS = 300;

interface Transform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

interface Gesture {
  readonly start: Transform;
  readonly startedAt: number;
  /** The first touch's page point, or the two touches' distance and midpoint. */
  pageX: number;
  pageY: number;
  distance?: number;
  moved: boolean;
}

const IDENTITY: Transform = { scale: 1, x: 0, y: 0 };

type Touch = { pageX: number; pageY: number };

const distanceOf = (a: Touch, b: Touch) => Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);

/**
 * Pinch to zoom (0.5 to 3 times) and drag to pan, not clipped; a short still touch is a tap,
 * which zoom and pan never are.
 */
export function ZoomPanView({
  children,
  onTap,
  testID = 'zoom_pan_view',
}: {
  readonly children: ReactNode;
  readonly onTap?: () => void;
  readonly testID?: string;
}) {
  const [transform, setTransform] = useState<Transform>(IDENTITY);
  const current = useRef<Transform>(IDENTITY);
  const apply = (next: Transform) => {
    current.current = next;
    setTransform(next);
  };
  const gesture = useRef<Gesture | null>(null);

  const begin = (event: GestureResponderEvent) => {
    const touches = event.nativeEvent.touches;
    const [a, b] = touches.length > 0 ? touches : [event.nativeEvent];
    gesture.current = {
      start: current.current,
      startedAt: Date.now(),
      pageX: b ? (a.pageX + b.pageX) / 2 : a.pageX,
      pageY: b ? (a.pageY + b.pageY) / 2 : a.pageY,
      distance: b ? distanceOf(a, b) : undefined,
      moved: gesture.current?.moved ?? false,
    };
  };

  /** A second finger down or lifted: go on from where the picture is, never as a tap. */
  const restart = (event: GestureResponderEvent) => {
    begin(event);
    gesture.current!.moved = true;
  };

  const move = (event: GestureResponderEvent) => {
    const g = gesture.current;
    if (!g) return;
    const touches = event.nativeEvent.touches;
    const [a, b] = touches.length > 0 ? touches : [event.nativeEvent];
    if ((b !== undefined) !== (g.distance !== undefined)) {
      restart(event);
      return;
    }
    const midX = b ? (a.pageX + b.pageX) / 2 : a.pageX;
    const midY = b ? (a.pageY + b.pageY) / 2 : a.pageY;
    const dx = midX - g.pageX;
    const dy = midY - g.pageY;
    if (!g.moved && Math.hypot(dx, dy) < TAP_SLOP && !b) return;
    g.moved = true;
    const scale =
      b && g.distance ? clampZoom((g.start.scale * distanceOf(a, b)) / g.distance) : g.start.scale;
    apply({ scale, x: g.start.x + dx, y: g.start.y + dy });
  };

  const end = () => {
    const g = gesture.current;
    gesture.current = null;
    if (g && !g.moved && Date.now() - g.startedAt <= TAP_MS) onTap?.();
  };

  return (
    <View
      testID={testID}
      style={[styles.fill, styles.ownGestures]}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={begin}
      onResponderStart={(event) => {
        // The pinch is measured from the moment the second finger lands.
        if (gesture.current && event.nativeEvent.touches.length > 1) restart(event);
      }}
      onResponderMove={move}
      onResponderRelease={end}
      onResponderTerminate={() => {
        gesture.current = null;
      }}
    >
      <View
        testID={`${testID}_content`}
        pointerEvents="box-none"
        style={[
          styles.fill,
          {
            transform: [
              { translateX: transform.x },
              { translateY: transform.y },
              { scale: transform.scale },
            ],
          },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // In the browser the page would otherwise zoom and scroll under the fingers itself.
  ownGestures: Platform.OS === 'web' ? ({ touchAction: 'none' } as never) : {},
});
