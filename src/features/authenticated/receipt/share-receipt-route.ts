import type { RouteParameters, RouteQueryParameters } from '@/core/navigation';

/** Where the receipt's share pages are mounted (the sale cancellation mounts them too). */
export const SALE_RECEIPT_LOCATION = '/authenticated/sale_receipt';

/** The share pages' one query parameter; their sale travels as the route's extra. */
export interface ShareReceiptParameters {
  /** Whether closing the share goes to the home rather than back. */
  readonly navigateToHome: boolean;
}

function shareRoute(path: string) {
  return {
    path,
    build({ navigateToHome }: ShareReceiptParameters): string {
      const location = `${SALE_RECEIPT_LOCATION}/${path}`;
      return navigateToHome ? `${location}?navigate_to_home=true` : location;
    },
    /** "true" or "false"; absent or anything else is false. */
    parse(state: RouteQueryParameters): ShareReceiptParameters {
      return { navigateToHome: state.queryParameters.navigate_to_home === 'true' };
    },
  } satisfies RouteParameters<ShareReceiptParameters, RouteQueryParameters>;
}

/** "share_options": the sheet of the ways to share. */
export const ShareReceiptOptionsRoute = shareRoute('share_options');

/** "share": the text-message page. */
export const ShareReceiptSmsRoute = shareRoute('share');
