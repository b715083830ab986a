import { Fragment, isValidElement, type ReactNode } from 'react';

function keyOf(view: ReactNode, index: number): string {
  return isValidElement(view) && view.key != null ? `view:${view.key}` : `index:${index}`;
}

/**
 * Puts `separator` between the views of a list: view, separator, view, …, view. Every entry is
 * keyed (a view's own key is kept), so the result renders as children as it is; the same
 * separator view sits at every gap.
 */
export function separatedBy(views: readonly ReactNode[], separator: ReactNode): ReactNode[] {
  const result: ReactNode[] = [];
  views.forEach((view, i) => {
    if (i > 0) result.push(<Fragment key={`separator:${i}`}>{separator}</Fragment>);
    result.push(<Fragment key={keyOf(view, i)}>{view}</Fragment>);
  });
  return result;
}

export const SeparatedByExtension = { separatedBy };
