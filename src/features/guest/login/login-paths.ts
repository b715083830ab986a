/**
 * Builds the sign-in's absolute locations from one prefix; emailWith escapes the address, turning
 * + into %2B and @ into %40, so a plus sign is not read as a space.
 */
const login = '/guest/login';

/** The sign-in's locations. */
export const LoginPaths = {
  landing: login,
  selectProvider: `${login}/select_provider`,
  email: `${login}/email`,
  /** The e-mail step, showing [email]. */
  emailWith: (email: string) => `${login}/email?email=${encodeURIComponent(email)}`,
  password: `${login}/password`,
  createPassword: `${login}/password/create`,
  mfa: `${login}/mfa`,
  success: `${login}/success`,
  error: `${login}/error`,
  recoverMfa: `${login}/password/recover/mfa`,
  recoverCreate: `${login}/password/recover/create`,
  recoverSuccess: `${login}/password/recover/success`,
} as const;
