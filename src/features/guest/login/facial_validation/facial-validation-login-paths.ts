const page = '/guest/login/facial_validation';

/** The face scan of the sign-in and its result pages. */
export const FacialValidationPaths = {
  page,
  cameraPermission: `${page}/camera_permission`,
  declined: `${page}/declined`,
  declinedExpired: `${page}/declined_expired`,
  error: `${page}/error`,
  validatorError: `${page}/validator_error`,
} as const;
