/** Where the public receipt pages live when the build names no host of its own. */
const PLACEHOLDER_HOST = 'https://receipts.vun.example/';

/**
 * The base address the sale id is appended to: the build setting EXPO_PUBLIC_VUN_RECEIPT_WEB_HOST
 * (a scheme and host, optionally a path), always ending in "/".
 */
export function receiptWebHost(
  setting: string | undefined = process.env.EXPO_PUBLIC_VUN_RECEIPT_WEB_HOST,
): string {
  const base = setting?.trim() || PLACEHOLDER_HOST;
  return base.endsWith('/') ? base : `${base}/`;
}
