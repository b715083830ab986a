/*
 * Lists the wire names that the Pelan models and the share action accept. Each set is a runtime
 * QorEnum paired with a type of the same name derived from it, so the member table is the one
 * place to edit. In these tables every key equals its wire string.
 */
import { QorEnum, type QorWireName } from '../schema/qor-enum';

export const QorPelanButtonVariant = new QorEnum('QorPelanButtonVariant', {
  primary: 'primary',
  secondary: 'secondary',
  danger: 'danger',
  highlight: 'highlight',
  ghost: 'ghost',
} as const);
export type QorPelanButtonVariant = QorWireName<typeof QorPelanButtonVariant>;

export const QorPelanDescriptionPosition = new QorEnum('QorPelanDescriptionPosition', {
  top: 'top',
  bottom: 'bottom',
  none: 'none',
} as const);
export type QorPelanDescriptionPosition = QorWireName<typeof QorPelanDescriptionPosition>;

export const QorPelanHeaderPreset = new QorEnum('QorPelanHeaderPreset', {
  back: 'back',
  close: 'close',
} as const);
export type QorPelanHeaderPreset = QorWireName<typeof QorPelanHeaderPreset>;

/**
 * The row model falls back to defaultItem when "variant" is left out.
 */
export const QorPelanSimpleListItemVariant = new QorEnum('QorPelanSimpleListItemVariant', {
  small: 'small',
  defaultItem: 'defaultItem',
} as const);
export type QorPelanSimpleListItemVariant = QorWireName<typeof QorPelanSimpleListItemVariant>;

/**
 * QOR_TEXT_INPUT_PROPS.keyboard is a Record over these names, so a new member does not type-check
 * until it has a keyboard there.
 */
export const QorTextInputType = new QorEnum('QorTextInputType', {
  text: 'text',
  multiline: 'multiline',
  number: 'number',
  phone: 'phone',
  datetime: 'datetime',
  emailAddress: 'emailAddress',
  url: 'url',
  visiblePassword: 'visiblePassword',
  name: 'name',
  streetAddress: 'streetAddress',
  none: 'none',
} as const);
export type QorTextInputType = QorWireName<typeof QorTextInputType>;

/**
 * The same holds for the action table there, where unspecified, continueAction and newline share
 * 'default'.
 */
export const QorTextInputAction = new QorEnum('QorTextInputAction', {
  none: 'none',
  unspecified: 'unspecified',
  done: 'done',
  go: 'go',
  search: 'search',
  send: 'send',
  next: 'next',
  previous: 'previous',
  continueAction: 'continueAction',
  join: 'join',
  route: 'route',
  emergencyCall: 'emergencyCall',
  newline: 'newline',
} as const);
export type QorTextInputAction = QorWireName<typeof QorTextInputAction>;

/**
 * A field without a capitalization is drawn with none.
 */
export const QorTextCapitalization = new QorEnum('QorTextCapitalization', {
  words: 'words',
  sentences: 'sentences',
  characters: 'characters',
  none: 'none',
} as const);
export type QorTextCapitalization = QorWireName<typeof QorTextCapitalization>;

/**
 * The share handler singles out text; a new member would be shared as a link.
 */
export const QorShareKind = new QorEnum('QorShareKind', {
  text: 'text',
  url: 'url',
  image: 'image',
} as const);
export type QorShareKind = QorWireName<typeof QorShareKind>;
