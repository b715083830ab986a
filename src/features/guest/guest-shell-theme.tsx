import type { ReactNode } from 'react';

import { ExperimentThemeScope } from '@/design_system';
import { LoginPaths } from '@/features/guest/login/login-paths';

/** The guest pages that are dark whatever the experiment: the landing page and the face scan. */
export const GuestDarkOnlyRoutes = {
  matches(path: string): boolean {
    return path === LoginPaths.landing || path.includes('/facial_validation');
  },
};

/** The theme of a guest page at [path] (without its query). */
export function GuestShellTheme({ path, children }: { path: string; children?: ReactNode }) {
  return (
    <ExperimentThemeScope forceDark={GuestDarkOnlyRoutes.matches(path)}>
      {children}
    </ExperimentThemeScope>
  );
}
