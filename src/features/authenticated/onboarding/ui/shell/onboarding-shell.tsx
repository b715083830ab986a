import { type ComponentType, type ReactNode, useState } from 'react';

import type { FeaturePage, FeaturePageProps } from '@/core/navigation';
import { ExperimentThemeScope } from '@/design_system';

import { OnboardingScope, type OnboardingScopeValue } from '../onboarding-scope';
import { onboardingPageServices } from '../pages/onboarding-page-services';
import { CandidateSupervisorPage, OnboardingDarkOnlyRoutes } from './candidate-supervisor';
import { OnboardingShellScope, type OnboardingShellValue } from './onboarding-shell-scope';
import { onboardingShellServices } from './onboarding-shell-services';

/** The theme of an onboarding location: always dark for the status routes, else the experiment's. */
export function OnboardingShellTheme({
  path,
  children,
}: {
  readonly path: string;
  readonly children?: ReactNode;
}) {
  return (
    <ExperimentThemeScope forceDark={OnboardingDarkOnlyRoutes.matches(path)}>
      {children}
    </ExperimentThemeScope>
  );
}

/** Everything the shell puts around a routed page, given its scopes. */
export function OnboardingShell({
  path,
  scope,
  shell,
  themed = true,
  children,
}: {
  readonly path: string;
  readonly scope: OnboardingScopeValue;
  readonly shell: OnboardingShellValue;
  /** Sheets take the theme of the page below them. */
  readonly themed?: boolean;
  readonly children?: ReactNode;
}) {
  const content = (
    <OnboardingScope.Provider value={scope}>
      <OnboardingShellScope.Provider value={shell}>
        <CandidateSupervisorPage analytics={shell.rudderstack}>{children}</CandidateSupervisorPage>
      </OnboardingShellScope.Provider>
    </OnboardingScope.Provider>
  );
  return themed ? <OnboardingShellTheme path={path}>{content}</OnboardingShellTheme> : content;
}

/** A route's page inside the onboarding shell; its services are read once for the page. */
export function inOnboardingShell(
  Page: ComponentType<FeaturePageProps>,
  options: { readonly themed?: boolean } = {},
): FeaturePage {
  function OnboardingShellPage(props: FeaturePageProps) {
    const [scope] = useState(() => onboardingPageServices(props.navigator));
    const [shell] = useState(() => onboardingShellServices());
    const path = props.route.location.split('?')[0] ?? '';
    return (
      <OnboardingShell path={path} scope={scope} shell={shell} themed={options.themed}>
        <Page {...props} />
      </OnboardingShell>
    );
  }
  OnboardingShellPage.displayName = `OnboardingShell(${Page.displayName ?? Page.name})`;
  return OnboardingShellPage;
}
