/** The remote configuration the update checks read. */
export const UpdateRemoteConfigKeys = {
  minimumBuildNumber: 'minimum_android_build_number',
  patchSeverity: 'patch_severity',
} as const;
