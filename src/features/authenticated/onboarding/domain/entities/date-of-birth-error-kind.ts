/** Why a date of birth is refused. */
export const DateOfBirthErrorKind = { invalid: 'invalid', underage: 'underage' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type and its members share the name
export type DateOfBirthErrorKind = (typeof DateOfBirthErrorKind)[keyof typeof DateOfBirthErrorKind];
