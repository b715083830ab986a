import { useEffect, useId, useMemo, useRef } from 'react';

import { colorToCss, colorWithOpacity } from '@/design_system';

import {
  litArcPieces,
  pulseKeyframes,
  pulsePeriodMs,
  pulseStartValue,
} from './highlighted-border-timing';
import type { HighlightedBorderArcProps } from './highlighted-border-arc-props';

const BASE = 0xff9766ff;
/**
 * The browser recomputes the style of every piece on each frame the arc moves: it draws the arc
 * in half as many pieces as the device, each twice as long.
 */
const PIECES = 12;

export type { HighlightedBorderArcProps } from './highlighted-border-arc-props';

/**
 * The border's base stroke and its lit arc, drawn once: the browser's animation engine moves the
 * arc (one dash offset shared by its pieces) and fades it, so no frame runs any script.
 */
export function HighlightedBorderArc({
  svgPath,
  outlineLength,
  strokeWidth,
  pauseMs,
  fadeScale,
}: HighlightedBorderArcProps) {
  const gradient = `glassBorder${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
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
    <svg style={styles.fill} aria-hidden>
      <defs>
        <linearGradient id={gradient} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={colorToCss(BASE)} />
          <stop offset="1" stopColor={colorToCss(colorWithOpacity(BASE, 0.48))} />
        </linearGradient>
      </defs>
      <path d={svgPath} fill="none" stroke={`url(#${gradient})`} strokeWidth={strokeWidth} />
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
    </svg>
  );
}

const styles = {
  // A layer of its own: each frame the arc moves repaints the border alone, not the page's layer
  // beneath it.
  fill: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: '100%',
    height: '100%',
    overflow: 'visible',
    pointerEvents: 'none',
    willChange: 'transform',
  },
} as const;
