/*
 * Checks where the two share routes redirect when opened without a sale, and that they stay put
 * when they have one. `stateAt` builds the route state by hand and `redirectOf` picks the redirect
 * of a child route, so no router or page is involved.
 */
import type { FeatureRouteState } from '@/core/navigation';

import { receiptChildRoutes } from './receipt-routes';
import { sale } from './testing/receipt-fixtures';

/** The state of [location] under [mount], the path's id when the mount names one. */
function stateAt(mount: string, child: string, extra: unknown): FeatureRouteState {
  // `/authenticated/sale/810008029/cancel` captures `810008029`; `/authenticated/sale_receipt`
  // does not match and leaves the id undefined, which gives empty path parameters.
  const id = /^\/authenticated\/sale\/([^/]+)\/cancel$/.exec(mount)?.[1];
  return {
    location: `${mount}/${child}`,
    fullPath: id ? `/authenticated/sale/:id/cancel/${child}` : `${mount}/${child}`,
    pathParameters: id ? { id } : {},
    queryParameters: {},
    extra,
  };
}

const redirectOf = (child: string) => receiptChildRoutes.find((r) => r.path === child)!.redirect!;

describe('the share pages opened without their sale', () => {
  it.each([
    ['share_options', '/authenticated/sale_receipt', '/authenticated/home'],
    ['share', '/authenticated/sale_receipt', '/authenticated/home'],
    [
      'share_options',
      '/authenticated/sale/810008029/cancel',
      '/authenticated/lazy_receipt/810008029/sale',
    ],
    [
      'share',
      '/authenticated/sale/810008029/cancel',
      '/authenticated/lazy_receipt/810008029/sale/share',
    ],
  ])('%s under %s goes to %s', async (child, mount, target) => {
    // With no sale in the extra, only the id in the path can tell which sale to load; without one
    // the target is the home.
    expect(await redirectOf(child)(stateAt(mount, child, undefined))).toBe(target);
    // A value shaped like a sale is not one (a history entry read back as plain data).
    expect(await redirectOf(child)(stateAt(mount, child, { id: '810008029' }))).toBe(target);
  });

  it.each(['share_options', 'share'])('%s stays with its sale', async (child) => {
    for (const mount of ['/authenticated/sale_receipt', '/authenticated/sale/810008029/cancel']) {
      // Null means no redirect. The sale must be a real `SaleTransaction`, as the redirect tests
      // its class.
      expect(await redirectOf(child)(stateAt(mount, child, sale()))).toBeNull();
    }
  });
});
