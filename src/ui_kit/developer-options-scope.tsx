import { createContext, type ReactNode, use } from 'react';

const OpenContext = createContext<(() => void) | null>(null);
OpenContext.displayName = 'DeveloperOptions';

/**
 * Gives the page bars below it what opens the developer options; only the sandbox build mounts
 * it, through the developer options' provider.
 */
export function DeveloperOptionsScope({
  open,
  children,
}: {
  readonly open: () => void;
  readonly children?: ReactNode;
}) {
  return <OpenContext value={open}>{children}</OpenContext>;
}

/** Opens the developer options over the screen; null where the build offers none. */
export function useDeveloperOptions(): (() => void) | null {
  return use(OpenContext);
}
