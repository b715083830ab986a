import { Equatable } from '@/core/equality';

/** The debugging proxy as the preferences describe it. */
export class ProxyConfig extends Equatable {
  constructor(
    /** "host:port"; absent unless both are set. */
    readonly hostPort: string | undefined,
    readonly enabled: boolean,
  ) {
    super();
  }

  static readonly none = new ProxyConfig(undefined, false);

  get isValid(): boolean {
    return this.enabled && this.hostPort !== undefined && this.hostPort !== '';
  }

  protected get props(): readonly unknown[] {
    return [this.hostPort, this.enabled];
  }

  override toString(): string {
    return `ProxyConfig(hostPort: ${this.hostPort ?? 'null'}, enabled: ${this.enabled})`;
  }
}
