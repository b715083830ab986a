import { Flavor, sandboxUrl, websiteHost } from '@/core/environment';

/** The addresses the preview may load and hand a read token to. */
export class WebsiteEditorUrlValidator {
  constructor(
    private readonly host: string = websiteHost(),
    private readonly flavor: Flavor = Flavor.production,
    /** In the test flavor only: the sandbox's loopback origin, trusted over http too. */
    private readonly sandboxOrigin: string = sandboxUrl(),
  ) {}

  /**
   * "https" with exactly the website host (no subdomain); in the test flavor also the sandbox's
   * own loopback origin. Port, path, query and fragment are not looked at, except the sandbox's
   * port, which is part of its origin.
   */
  isTrustedWebsiteUri(uri: URL): boolean {
    if (uri.protocol === 'https:' && uri.hostname.toLowerCase() === this.host) return true;
    if (this.flavor !== Flavor.test) return false;
    let sandbox: URL;
    try {
      sandbox = new URL(this.sandboxOrigin);
    } catch {
      return false;
    }
    const loopback = ['localhost', '127.0.0.1', '[::1]'].includes(sandbox.hostname);
    return loopback && uri.origin === sandbox.origin;
  }

  /** The text parsed and trusted, or none. */
  trusted(text: string | undefined): URL | undefined {
    if (text === undefined) return undefined;
    const uri = parseUri(text);
    return uri && this.isTrustedWebsiteUri(uri) ? uri : undefined;
  }
}

/** The absolute address of [text], or none when it does not parse. */
export function parseUri(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}
