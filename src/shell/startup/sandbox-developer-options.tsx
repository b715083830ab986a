import { type ReactNode, useMemo } from 'react';

import { useOverlay } from '@/design_system';
import {
  type DeveloperOptionsServices,
  loadDeveloperOptionsDialog,
} from '@/features/authenticated/onboarding';
import { DeveloperOptionsScope } from '@/ui_kit';

/**
 * Gives the page bars below it the sandbox build's developer options, whose dialog loads when it
 * is first opened.
 */
export function SandboxDeveloperOptions({
  services,
  children,
}: {
  readonly services: DeveloperOptionsServices;
  readonly children?: ReactNode;
}) {
  const overlay = useOverlay();
  const open = useMemo(
    () => () =>
      void loadDeveloperOptionsDialog().then(({ showDeveloperOptions }) =>
        showDeveloperOptions(overlay, services),
      ),
    [overlay, services],
  );
  return <DeveloperOptionsScope open={open}>{children}</DeveloperOptionsScope>;
}
