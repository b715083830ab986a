const root = '/authenticated/card_pin';

/** The card PIN's locations; none carries the PIN. */
export const CardPinPaths = {
  root,
  setup: `${root}/setup`,
  register: `${root}/register`,
  update: `${root}/update`,
  confirm: `${root}/confirm`,
  display: `${root}/display`,
  error: `${root}/error`,
} as const;
