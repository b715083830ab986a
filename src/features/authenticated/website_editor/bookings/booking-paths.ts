const website = '/authenticated/chat/website';
const settings = `${website}/bookings/settings`;

/** The bookings' pages under the website editor. */
export const BookingPaths = {
  settings,
  settingsName: `${settings}/name`,
  settingsDuration: `${settings}/duration`,
  settingsAvailability: `${settings}/availability`,
  settingsPrice: `${settings}/price`,
  setup: `${website}/bookings/setup`,
  /** The detail of one booking; the id is percent-encoded as one segment. */
  detail: (id: string) => `${website}/booking/${encodeURIComponent(id)}`,
} as const;
