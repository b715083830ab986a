/*
 * Names the typography styles a text may ask for and wraps one such name in a small record. The
 * JSON carries just the token, for example `contentTertiary`, and no font size or weight. The
 * token is required, so the record has no default style to fall back on.
 */
import { QorEnum, type QorWireName } from '../schema/qor-enum';
import { qorRecordModel, QorKinds, req } from './qor-codec';

/**
 * Some tokens are the beginning of others: `contentPrimary` stands beside `contentPrimaryBold`.
 * Code that handles them must compare the whole name, not a prefix.
 */
export const QorTextStyleToken = new QorEnum('QorTextStyleToken', {
  displayBold: 'displayBold',
  displayMedium: 'displayMedium',
  h1Bold: 'h1Bold',
  h1Medium: 'h1Medium',
  h2Bold: 'h2Bold',
  h2Medium: 'h2Medium',
  h3Bold: 'h3Bold',
  h3Medium: 'h3Medium',
  h4Bold: 'h4Bold',
  h4Medium: 'h4Medium',
  contentPrimaryPrimary: 'contentPrimaryPrimary',
  contentPrimarySecondary: 'contentPrimarySecondary',
  contentPrimaryAttention: 'contentPrimaryAttention',
  contentPrimarySuccess: 'contentPrimarySuccess',
  contentPrimaryError: 'contentPrimaryError',
  contentPrimaryDisabled: 'contentPrimaryDisabled',
  contentPrimaryBold: 'contentPrimaryBold',
  contentPrimaryMedium: 'contentPrimaryMedium',
  contentPrimaryBrand: 'contentPrimaryBrand',
  contentPrimaryUnderline: 'contentPrimaryUnderline',
  contentSecondaryBold: 'contentSecondaryBold',
  contentSecondaryMedium: 'contentSecondaryMedium',
  contentTertiaryError: 'contentTertiaryError',
  contentPrimary: 'contentPrimary',
  contentSecondary: 'contentSecondary',
  contentTertiary: 'contentTertiary',
} as const);
export type QorTextStyleToken = QorWireName<typeof QorTextStyleToken>;

/** One typography style of the theme, by token. */
export class QorVelmoriaTextStyle extends qorRecordModel(
  { token: req(QorKinds.enumOf(QorTextStyleToken)) },
  { marker: 'qorVelmoriaTextStyle' },
) {}
