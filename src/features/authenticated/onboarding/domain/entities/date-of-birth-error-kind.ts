/** Why a date of birth is refused. */
export const DateOfBirthErrorKind = { invalid: 'invalid', underage: 'underage' } as const;
export type DateOfBirthErrorKind = (typeof DateOfBirthErrorKind)[keyof typeof DateOfBirthErrorKind];
