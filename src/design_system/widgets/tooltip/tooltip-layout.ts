export interface TooltipGeometryOptions {
  readonly horizontalOffset: number;
  readonly arrowWidth: number;
  readonly arrowOffset: number;
}

/** The icon's rectangle in screen coordinates. */
export interface TooltipTarget {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where the bubble and its arrow go on a screen [screenWidth] wide. */
export function tooltipLayout(
  screenWidth: number,
  target: TooltipTarget,
  { horizontalOffset, arrowWidth, arrowOffset }: TooltipGeometryOptions,
) {
  const maxWidth = Math.min(350, screenWidth - 32);
  const centre = target.x + target.width / 2;
  const left = Math.max(16, Math.min(centre + horizontalOffset, screenWidth - maxWidth - 16));
  const arrowLeft = Math.max(
    0,
    Math.min(centre - left - arrowWidth / 2 + arrowOffset, maxWidth - arrowWidth),
  );
  return { maxWidth, left, top: target.y + target.height + 5, arrowLeft };
}
