const register = '/guest/register';

/** The sign-up's locations; the code step's location with its query is `RegisterMfaRoute`'s. */
export const RegisterPaths = {
  email: register,
  createPassword: `${register}/password/create`,
  error: `${register}/error`,
} as const;
