/** The inner inset between the bar's edge and the selection pill. */
export const tabBarInset = 4;

/** Where the selection pill and the cells sit in a bar [width] wide with [count] tabs. */
export function tabBarGeometry(width: number, count: number, selectedIndex: number) {
  const tabWidth = (width - 2 * tabBarInset) / count;
  return {
    pillWidth: tabWidth,
    pillLeft: tabBarInset + selectedIndex * tabWidth,
    cellWidth: width / count,
  };
}
