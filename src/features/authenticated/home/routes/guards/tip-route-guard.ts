import { serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import { type GuardResult, GuardResult as Guard, RouteGuard } from '@/core/navigation';

/**
 * Keeps the tip page to a loaded tap-to-pay sale that offers the tip: otherwise back to the
 * set-up the tip route hangs from. With nothing loaded the page opens (and its tip is ignored).
 * The sale's state holder loads with the first check, so the route table stays light.
 */
export class TipRouteGuard extends RouteGuard<unknown, { readonly location: string }> {
  constructor(private readonly locator: ServiceLocatorClient = serviceLocator) {
    super();
  }

  async evaluate(_context: unknown, state: { readonly location: string }): Promise<GuardResult> {
    const { saleOffersTip } = await import('./tip-route-sale');
    if (saleOffersTip(this.locator)) return Guard.allow;
    return Guard.redirect(withoutTipSegment(state.location));
  }
}

function withoutTipSegment(location: string): string {
  const [path, query] = splitQuery(location);
  const stripped = path.endsWith('/tip') ? path.slice(0, -'/tip'.length) : path;
  return query === undefined ? stripped : `${stripped}?${query}`;
}

function splitQuery(location: string): [string, string | undefined] {
  const at = location.indexOf('?');
  return at < 0 ? [location, undefined] : [location.slice(0, at), location.slice(at + 1)];
}
