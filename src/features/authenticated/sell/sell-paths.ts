const sell = '/authenticated/tab/sell';

/** The sell tab and the pages that open over it. */
export const SellPaths = {
  sell,
  appRating: `${sell}/app_rating`,
  referral: `${sell}/referral`,
  /** The QR-code settings page, a server-driven page opened from the tab. */
  qrCode: '/authenticated/sdui?url=/vun/pages/settings?page=qr-code',
} as const;
