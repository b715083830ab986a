/** The products that ask for a rating, each with the prefix of its count's storage key. */
export class AppRatingCountRepositoryKey {
  private constructor(
    /** The member's identifier, also its service-locator instance name. */
    readonly name: 'tap' | 'ach' | 'paymentLink',
    readonly prefix: string,
  ) {}

  static readonly tap = new AppRatingCountRepositoryKey('tap', '');
  static readonly ach = new AppRatingCountRepositoryKey('ach', 'ach');
  static readonly paymentLink = new AppRatingCountRepositoryKey('paymentLink', 'payment_link');

  static readonly values: readonly AppRatingCountRepositoryKey[] = [
    AppRatingCountRepositoryKey.tap,
    AppRatingCountRepositoryKey.ach,
    AppRatingCountRepositoryKey.paymentLink,
  ];

  toString(): string {
    return `AppRatingCountRepositoryKey.${this.name}`;
  }
}
