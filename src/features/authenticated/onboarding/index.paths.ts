export { OnboardingPaths } from './onboarding-paths';
