/** Network time, as tap to pay looks it up when it builds its payment repository. */
export abstract class NetworkTimeClient {}

/** The stateless network-time adapter; one constant object. */
export class NTPAdapter extends NetworkTimeClient {
  static readonly instance = new NTPAdapter();

  private constructor() {
    super();
  }
}
