/**
 * The build flavor. Production selects the production base URLs, sandbox the staging ones plus
 * the sandbox extras (debugging proxy, "x-custom" headers), test the local sandbox back end.
 */
export class Flavor {
  private constructor(readonly name: 'production' | 'sandbox' | 'test') {}

  static readonly production = new Flavor('production');
  static readonly sandbox = new Flavor('sandbox');
  static readonly test = new Flavor('test');

  /** The build-time flavor text, case-insensitive; unknown texts give production. */
  static fromString(text: string | null | undefined): Flavor {
    switch ((text ?? '').toLowerCase()) {
      case 'sandbox':
      case 'staging':
        return Flavor.sandbox;
      case 'test':
        return Flavor.test;
      default:
        return Flavor.production;
    }
  }

  toString(): string {
    return `Flavor.${this.name}`;
  }
}
