/**
 * In the browser a permission prompt can stay open for as long as the person leaves it: the
 * splash asks and goes on; the answers and their events come when they come.
 */
export const permissionsHoldTheStart = false;
