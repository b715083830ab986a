export { OnboardingV2Dependencies } from './onboarding-v2-dependencies';
export { OnboardingV2RouteGuard, OnboardingV2Routes } from './onboarding-v2-routes';
