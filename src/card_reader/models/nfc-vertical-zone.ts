export const NfcVerticalZone = { top: 'top', middle: 'middle', bottom: 'bottom' } as const;
export type NfcVerticalZone = (typeof NfcVerticalZone)[keyof typeof NfcVerticalZone];

/** A normalized offset from the screen's top left, x and y each in 0 to 1. */
export interface NormalizedOffset {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export const NFC_ZONE_DEFAULT_POSITION: Readonly<Record<NfcVerticalZone, NormalizedOffset>> = {
  top: { x: 0.5, y: 0.2 },
  middle: { x: 0.5, y: 0.5 },
  bottom: { x: 0.5, y: 0.82 },
};

/** "top", "center" or "bottom" in any case; anything else is `top`. */
export function nfcVerticalZoneFromString(text: string): NfcVerticalZone {
  switch (text.toLowerCase()) {
    case 'center':
      return NfcVerticalZone.middle;
    case 'bottom':
      return NfcVerticalZone.bottom;
    default:
      return NfcVerticalZone.top;
  }
}

/** How a zone is stored in the preference "tap_best_nfc_position". */
export const NFC_ZONE_PREFERENCE_TEXT: Readonly<Record<NfcVerticalZone, string>> = {
  top: 'Top',
  middle: 'Center',
  bottom: 'Bottom',
};
