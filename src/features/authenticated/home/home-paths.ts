const home = '/authenticated/home';

/** The home and the pages that open over it. */
export const HomePaths = {
  home,
  referral: `${home}/referral`,
  appRating: `${home}/app_rating`,
  overlayDetected: `${home}/overlay_detected`,
} as const;
