/** The bank that issued the active card. */
export class SponsorBank {
  private constructor(readonly name: string) {}

  static readonly patriot = new SponsorBank('patriot');
  static readonly lead = new SponsorBank('lead');
  static readonly unknown = new SponsorBank('unknown');

  static readonly values: readonly SponsorBank[] = [
    SponsorBank.patriot,
    SponsorBank.lead,
    SponsorBank.unknown,
  ];

  toString(): string {
    return `SponsorBank.${this.name}`;
  }
}
