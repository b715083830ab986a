export interface MenuInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The origin of the menu's scale animation. */
export type MenuAlignment = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

export interface PullDownMenuPlacementInput {
  /** The menu's measured size; none before it is laid out. */
  readonly menu: { readonly width: number; readonly height: number } | null;
  readonly screen: { readonly width: number; readonly height: number };
  readonly padding: MenuInsets;
  readonly keyboardInset: number;
  /** The anchor's left edge, top edge and height; none before it is laid out. */
  readonly anchor: { readonly x: number; readonly y: number; readonly height: number } | null;
  /** A touch's vertical position, used instead of the anchor's top edge. */
  readonly positionY?: number;
  readonly insets: MenuInsets;
}

export interface PullDownMenuPlacement {
  /** Offset of the menu's top-left corner from the anchor's top centre. */
  readonly dx: number;
  readonly dy: number;
  readonly alignment: MenuAlignment;
}

/**
 * Where the menu goes: below the anchor when there is room (40 px to spare), above it when there
 * is none, to the left of it when it would leave the screen on the right. None when the menu has
 * no size yet.
 */
export function pullDownMenuPlacement(
  input: PullDownMenuPlacementInput,
): PullDownMenuPlacement | null {
  const { menu, screen, padding, keyboardInset, anchor, positionY, insets } = input;
  if (!menu || menu.width <= 0 || menu.height <= 0) return null;
  const { width: w, height: h } = menu;
  const available = screen.height - (padding.top + padding.bottom) - keyboardInset;
  const x = anchor?.x ?? 0;
  const y = positionY ?? anchor?.y ?? 0;
  const anchorHeight = anchor?.height ?? 0;
  let dy = available > y - h ? insets.top - h : 0;
  if (available > y + h + 40) dy = anchorHeight - insets.bottom;
  if (y + h > available) dy = -h - insets.bottom;
  const dx =
    screen.width - (padding.left + padding.right) > x + w
      ? insets.left - insets.right
      : insets.left - insets.right - w;
  let alignment: MenuAlignment;
  if (dx < 0 && dy > 0) alignment = 'topRight';
  else if (dx < 0 && dy < 0) alignment = dx < -16 ? 'bottomRight' : 'bottomLeft';
  else if (dx > 0 && dy > 0) alignment = 'topLeft';
  else alignment = 'bottomRight';
  return { dx, dy, alignment };
}
