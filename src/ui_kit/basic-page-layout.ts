import { type Color, colorWithOpacity } from '@/design_system';

import type { BlurredEdge } from './soft-edge-blur';

export interface BasicPageInput {
  readonly dark: boolean;
  readonly topInset: number;
  readonly bottomInset: number;
  readonly hasTopGradient?: boolean;
  readonly hasBottomGradient?: boolean;
  /** `screenPure` and `screenMedium` of the theme's background colours. */
  readonly screenPure: Color;
  readonly screenMedium: Color;
}

export interface BasicPageLayout {
  readonly hasTopGradient: boolean;
  readonly hasBottomGradient: boolean;
  readonly edges: readonly BlurredEdge[];
  readonly blurSigma: number;
  /** The tint of the edges; only when a gradient is on. */
  readonly tintColor?: Color;
  /** The 200-high background gradient under the top, when the top gradient is on. */
  readonly gradientBackground?: { readonly height: number; readonly from: Color };
}

const fade = (color: Color) => [
  colorWithOpacity(color, 0.1),
  colorWithOpacity(color, 0.7),
  colorWithOpacity(color, 1),
];

/** The blurred and tinted edges of a basic page: both gradients on in a dark theme by default. */
export function basicPageLayout(input: BasicPageInput): BasicPageLayout {
  const hasTopGradient = input.hasTopGradient ?? input.dark;
  const hasBottomGradient = input.hasBottomGradient ?? input.dark;
  const tint = input.dark ? input.screenMedium : input.screenPure;
  const edges: BlurredEdge[] = [
    {
      type: 'top',
      size: input.topInset + 44 + 24,
      tintFactor: 0.9,
      controlPoints: [
        { position: 0.6, visible: true },
        { position: 1, visible: false },
      ],
      ...(hasTopGradient ? { gradient: { colors: fade(tint), stops: [0, 0.5, 1] } } : {}),
    },
  ];
  if (hasBottomGradient) {
    edges.push({
      type: 'bottom',
      size: input.bottomInset,
      tintFactor: 0.7,
      gradient: { colors: fade(input.screenPure), stops: [0, 0.5, 1] },
    });
  }
  const anyGradient = hasTopGradient || hasBottomGradient;
  return {
    hasTopGradient,
    hasBottomGradient,
    edges,
    blurSigma: input.dark ? 30 : 0,
    ...(anyGradient ? { tintColor: tint } : {}),
    ...(hasTopGradient ? { gradientBackground: { height: 200, from: tint } } : {}),
  };
}
