/**
 * The style that keeps the browser's focus ring off a text input whose box draws the focus
 * itself: Chrome's "auto" ring ignores a zero width, so the style is "none" too.
 */
export const noFocusRing = {
  outlineWidth: 0,
  outlineStyle: 'none' as 'solid',
} as const;
