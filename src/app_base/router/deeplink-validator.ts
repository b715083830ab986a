import { websiteHost } from '@/core/environment';

import type { RouteUri } from './route-uri';

/** Tells a link to content of the app or the web site from a broken one. */
export class DeeplinkValidator {
  constructor(private readonly host: () => string = websiteHost) {}

  /** An https link on the web site whose first path segment is "a". */
  isExternalVunWebsiteUrl(uri: RouteUri): boolean {
    return uri.scheme === 'https' && this.isWebsite(uri) && uri.pathSegments[0] === 'a';
  }

  /**
   * A link that points at content, which may no longer exist: the app's scheme or none with a
   * path, or an https link on the web site with a path. Other schemes and hosts are broken links.
   */
  shouldShowContentUnavailable(uri: RouteUri): boolean {
    if (uri.scheme !== '' && uri.scheme !== 'vun' && uri.scheme !== 'https') return false;
    if (uri.scheme === 'https' && !this.isWebsite(uri)) return false;
    return this.hasValidPath(uri);
  }

  /** At least one path segment that is not empty. */
  hasValidPath(uri: RouteUri): boolean {
    return uri.pathSegments.some((segment) => segment.length > 0);
  }

  private isWebsite(uri: RouteUri): boolean {
    return uri.host === this.host().toLowerCase();
  }
}
