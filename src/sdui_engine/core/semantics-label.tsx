import { createContext, type ReactElement, type ReactNode, use } from 'react';

/**
 * The label of the nearest semantics node around a control that has no role of its own: the
 * control takes it as its name, as the device's readers merge such a node into its control.
 */
const SemanticsLabelContext = createContext<string | undefined>(undefined);

export function SemanticsLabelScope({
  label,
  children,
}: {
  readonly label: string | undefined;
  readonly children: ReactNode;
}) {
  return <SemanticsLabelContext value={label}>{children}</SemanticsLabelContext>;
}

/** Draws [children] with the label of the semantics node around it, if any. */
export function WithSemanticsLabel({
  children,
}: {
  readonly children: (label: string | undefined) => ReactElement;
}) {
  return children(use(SemanticsLabelContext));
}
