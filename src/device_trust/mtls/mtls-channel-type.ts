/** How the device talks mutual TLS; the value is what storage keeps. */
export class MtlsChannelType {
  private constructor(readonly name: 'legacy' | 'whitebox') {}

  /** Key made in the app, kept encrypted by the whitebox, used by the platform TLS stack. */
  static readonly legacy = new MtlsChannelType('legacy');
  /** Key made and protected by the whitebox module, used by the native mutual-TLS module. */
  static readonly whitebox = new MtlsChannelType('whitebox');

  static readonly values: readonly MtlsChannelType[] = [
    MtlsChannelType.legacy,
    MtlsChannelType.whitebox,
  ];

  /** "whitebox" gives `whitebox`; any other text `legacy`. */
  static fromStorageValue(text: string): MtlsChannelType {
    return text === 'whitebox' ? MtlsChannelType.whitebox : MtlsChannelType.legacy;
  }

  toString(): string {
    return `MtlsChannelType.${this.name}`;
  }
}
