/** The first branch that has no tab of its own: the chat. */
export const CHAT_BRANCH = 3;
export const TAB_COUNT = 3;

/**
 * How far the tab bar slides left at a pager position: not at all up to page 2, one screen
 * width at page 3 (the chat), in proportion between them.
 */
export function tabBarShift(page: number, screenWidth: number): number {
  return Math.min(1, Math.max(0, page - (CHAT_BRANCH - 1))) * screenWidth;
}

/** The tab shown as selected for a branch: the chat keeps the last tab selected. */
export function selectedTab(branchIndex: number): number {
  return Math.min(TAB_COUNT - 1, Math.max(0, branchIndex));
}
