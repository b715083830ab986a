import { LoginPaths } from '@/features/guest/login/login-paths';
import { RegisterPaths } from '@/features/guest/register/register-paths';

/** Whether the landing page is the top page of a location (its path, the query aside). */
export function landingIsOnTop(location: string): boolean {
  const path = location.split(/[?#]/, 1)[0];
  return path === LoginPaths.landing;
}

/** Where "Get Started" leads: sign-up while the onboarding split is in treatment. */
export function getStartedLocation(onboardingSplitInTreatment: boolean): string {
  return onboardingSplitInTreatment ? RegisterPaths.email : LoginPaths.email;
}
