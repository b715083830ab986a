import { ExperimentFlagName } from '@/core/experiments';

/** Whether the first-run tutorial is skipped for every phone. */
export function skipsAndroidTutorial(): boolean {
  return ExperimentFlagName.skipTutorialAndroid14Plus.isTreatment;
}
