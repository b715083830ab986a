/*
 * Defines which names a server document may use for keyboard type, return key and capitalisation,
 * and turns them into values for React Native's text input. Each const array is the single source
 * of its union type, and the lookup tables are typed against those unions, so a misspelt key fails
 * to compile. The lookups hold no state and give undefined for an unset member.
 */
import type { KeyboardTypeOptions, TextInputProps } from 'react-native';

export const vunTextInputTypes = [
  'text',
  'multiline',
  'number',
  'phone',
  'datetime',
  'emailAddress',
  'url',
  'visiblePassword',
  'name',
  'streetAddress',
  'none',
] as const;
export type VUNTextInputType = (typeof vunTextInputTypes)[number];

export const vunTextInputActions = [
  'none',
  'unspecified',
  'done',
  'go',
  'search',
  'send',
  'next',
  'previous',
  'continueAction',
  'join',
  'route',
  'emergencyCall',
  'newline',
] as const;
export type VUNTextInputAction = (typeof vunTextInputActions)[number];

export const vunTextCapitalizations = ['words', 'sentences', 'characters', 'none'] as const;
export type VUNTextCapitalization = (typeof vunTextCapitalizations)[number];

type ReturnKey = NonNullable<TextInputProps['returnKeyType']>;
type Capitalize = NonNullable<TextInputProps['autoCapitalize']>;

/**
 * What each member sets on the platform's text input; a member the platform has no equivalent
 * for is left out, so the input keeps its default.
 */
const keyboardTypes: Partial<Record<VUNTextInputType, KeyboardTypeOptions>> = {
  text: 'default',
  number: 'numeric',
  phone: 'phone-pad',
  emailAddress: 'email-address',
  url: 'url',
  visiblePassword: 'visible-password',
};

/**
 * "continueAction" and "newline" have no entry, so looking them up gives undefined, while
 * "emergencyCall" becomes "emergency-call".
 */
const returnKeys: Partial<Record<VUNTextInputAction, ReturnKey>> = {
  none: 'none',
  unspecified: 'default',
  done: 'done',
  go: 'go',
  search: 'search',
  send: 'send',
  next: 'next',
  previous: 'previous',
  join: 'join',
  route: 'route',
  emergencyCall: 'emergency-call',
};

/**
 * Unlike the two partial tables, this one must cover its whole union: a name added to
 * vunTextCapitalizations without an entry here does not compile.
 */
const capitalizations: Record<VUNTextCapitalization, Capitalize> = {
  words: 'words',
  sentences: 'sentences',
  characters: 'characters',
  none: 'none',
};

export const textInputSettings = {
  keyboardType: (member: VUNTextInputType | undefined) =>
    member === undefined ? undefined : keyboardTypes[member],
  returnKeyType: (member: VUNTextInputAction | undefined) =>
    member === undefined ? undefined : returnKeys[member],
  autoCapitalize: (member: VUNTextCapitalization | undefined) =>
    member === undefined ? undefined : capitalizations[member],
};
