const members = {
  /** Key made in the app, kept encrypted by the whitebox, used by the platform TLS stack. */
  legacy: 'legacy',
  /** Key made and protected by the whitebox module, used by the native mutual-TLS module. */
  whitebox: 'whitebox',
} as const;

/** How the device talks mutual TLS; the values are what storage keeps. */
export const MtlsChannelType = {
  ...members,

  /** "whitebox" gives `whitebox`; any other text `legacy`. */
  fromStorageValue(text: string): MtlsChannelType {
    return text === members.whitebox ? members.whitebox : members.legacy;
  },
};
export type MtlsChannelType = (typeof members)[keyof typeof members];
