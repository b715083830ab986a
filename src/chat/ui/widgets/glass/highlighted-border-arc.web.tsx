import { useEffect, useId, useMemo, useRef, useState } from 'react';

import { colorToCss, colorWithOpacity } from '@/design_system';

import { canPaintOffThread, paintArcOffThread } from './border-arc-painter.web';
import {
  litArcPieces,
  pulseKeyframes,
  pulsePeriodMs,
  pulseStartValue,
} from './highlighted-border-timing';
import type { HighlightedBorderArcProps } from './highlighted-border-arc-props';

const BASE = 0xff9766ff;
/**
 * Where the arc is drawn in the page itself, the browser recomputes the style of every piece on
 * each frame the arc moves: it draws the arc in half as many pieces as the device, each twice as
 * long.
 */
const PIECES = 12;
/** How far the arc's glow reaches past the box. */
const MARGIN = 2;

export type { HighlightedBorderArcProps } from './highlighted-border-arc-props';

/**
 * The border's base stroke, drawn once, and its lit arc, drawn by a painter thread into a canvas
 * of its own, so that no frame of the page runs any script, style or paint for it; where the
 * browser cannot hand a canvas over, its animation engine moves the arc in the page.
 */
export function HighlightedBorderArc(props: HighlightedBorderArcProps) {
  const { svgPath, strokeWidth } = props;
  const gradient = `glassBorder${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const [offThread, setOffThread] = useState(canPaintOffThread);
  return (
    <>
      <svg style={styles.fill} aria-hidden>
        <defs>
          <linearGradient id={gradient} x1="0" y1="0" x2="0" y2="1">
            <stop offset="0" stopColor={colorToCss(BASE)} />
            <stop offset="1" stopColor={colorToCss(colorWithOpacity(BASE, 0.48))} />
          </linearGradient>
        </defs>
        <path d={svgPath} fill="none" stroke={`url(#${gradient})`} strokeWidth={strokeWidth} />
        {offThread ? null : <PageArc {...props} />}
      </svg>
      {offThread ? (
        // A canvas is handed over once: a changed arc takes a new one.
        <PaintedArcCanvas
          key={`${svgPath}|${strokeWidth}|${props.pauseMs}|${props.fadeScale}`}
          {...props}
          onFailed={setOffThread}
        />
      ) : null}
    </>
  );
}

function PaintedArcCanvas({
  svgPath,
  outlineLength,
  strokeWidth,
  pauseMs,
  fadeScale,
  onFailed,
}: HighlightedBorderArcProps & { readonly onFailed: (offThread: false) => void }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const node = canvas.current;
    if (!node) return;
    try {
      return paintArcOffThread(node, {
        svgPath,
        strokeWidth,
        pieces: litArcPieces(outlineLength),
        frames: pulseKeyframes(pauseMs, fadeScale, outlineLength),
        periodMs: pulsePeriodMs(pauseMs),
        startValue: pulseStartValue(pauseMs),
        margin: MARGIN,
        pixelRatio: window.devicePixelRatio || 1,
      });
    } catch {
      onFailed(false);
    }
  }, [svgPath, outlineLength, strokeWidth, pauseMs, fadeScale, onFailed]);
  return <canvas ref={canvas} style={styles.canvas} aria-hidden />;
}

/** The lit arc in the page: one dash offset shared by its pieces, moved with its fade. */
function PageArc({
  svgPath,
  outlineLength,
  strokeWidth,
  pauseMs,
  fadeScale,
}: HighlightedBorderArcProps) {
  const arc = useRef<SVGGElement>(null);
  const pieces = useMemo(() => litArcPieces(outlineLength, PIECES), [outlineLength]);
  useEffect(() => {
    const group = arc.current;
    if (!group || typeof group.animate !== 'function') return;
    const frames = pulseKeyframes(pauseMs, fadeScale, outlineLength).map((k) => ({
      offset: k.offset,
      opacity: k.opacity,
      strokeDashoffset: `${k.dashOffset}px`,
    }));
    const animation = group.animate(frames, {
      duration: pulsePeriodMs(pauseMs),
      iterations: Infinity,
      iterationStart: pulseStartValue(pauseMs),
    });
    return () => animation.cancel();
  }, [pauseMs, fadeScale, outlineLength]);
  return (
    <g ref={arc} opacity={0} fill="none">
      {pieces.flatMap((piece, i) => [
        <path
          key={`glow${i}`}
          d={svgPath}
          strokeDasharray={piece.dashArray}
          stroke={colorToCss(piece.color)}
          strokeOpacity={piece.glowAlpha}
          strokeWidth={strokeWidth + 2.4}
        />,
        <path
          key={`core${i}`}
          d={svgPath}
          strokeDasharray={piece.dashArray}
          stroke={colorToCss(piece.color)}
          strokeOpacity={piece.coreAlpha}
          strokeWidth={strokeWidth}
        />,
      ])}
    </g>
  );
}

const styles = {
  fill: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: '100%',
    height: '100%',
    overflow: 'visible',
    pointerEvents: 'none',
  },
  canvas: {
    position: 'absolute',
    left: -MARGIN,
    top: -MARGIN,
    width: `calc(100% + ${2 * MARGIN}px)`,
    height: `calc(100% + ${2 * MARGIN}px)`,
    pointerEvents: 'none',
  },
} as const;
