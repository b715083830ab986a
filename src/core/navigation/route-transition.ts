/** How a route is brought on screen; the names are part of the deep-link vocabulary. */
export type RouteTransition = 'fade' | 'none' | 'cupertino' | 'modalStack' | 'modalBottomSheet';

const members: readonly RouteTransition[] = [
  'fade',
  'none',
  'cupertino',
  'modalStack',
  'modalBottomSheet',
];

// The type and its members share one name.
export const RouteTransition = {
  fade: 'fade',
  none: 'none',
  cupertino: 'cupertino',
  modalStack: 'modalStack',
  modalBottomSheet: 'modalBottomSheet',
  /** The members in declaration order. */
  values: members,
  /**
   * The member whose name equals `text` regardless of case; `undefined` for an absent text or one
   * that names no member.
   */
  fromString(text: string | null | undefined): RouteTransition | undefined {
    if (text === null || text === undefined) return undefined;
    const wanted = text.toLowerCase();
    return members.find((m) => m.toLowerCase() === wanted);
  },
} as const;
