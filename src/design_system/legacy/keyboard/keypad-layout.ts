/** Cell shape and side padding of the keypad for a screen size. */
export interface KeypadLayout {
  /** Width to height of one key cell. */
  readonly aspectRatio: number;
  /** Left and right padding around the key grid. */
  readonly sidePadding: number;
}

/** Screens up to this height are compact. */
export const compactScreenMaxHeight = 667;

export function keypadLayout(screen: { width: number; height: number }): KeypadLayout {
  if (screen.height <= compactScreenMaxHeight) return { aspectRatio: 2.0, sidePadding: 24 };
  return { aspectRatio: screen.width / screen.height >= 0.75 ? 2.5 : 1.36, sidePadding: 27 };
}
