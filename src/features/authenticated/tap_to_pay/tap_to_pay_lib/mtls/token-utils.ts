import { tapToPayLibLogger } from '../core/tap-to-pay-lib-logger';

const HOUR_MS = 3_600_000;

function base64UrlDecode(part: string): string {
  let text = part.replace(/-/g, '+').replace(/_/g, '/');
  switch (text.length % 4) {
    case 0:
      break;
    case 2:
      text += '==';
      break;
    case 3:
      text += '=';
      break;
    default:
      throw new Error('Invalid base64url string!');
  }
  const binary = atob(text);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/** The expiry of a JWT in milliseconds, or none when it carries no whole-second "exp". */
function expiryMs(token: string): number | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  try {
    const payload: unknown = JSON.parse(base64UrlDecode(parts[1]));
    if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return undefined;
    const exp = (payload as Record<string, unknown>).exp;
    return typeof exp === 'number' && Number.isInteger(exp) ? exp * 1000 : undefined;
  } catch (error) {
    tapToPayLibLogger().info(`Error getting expiry from token: ${String(error)}`);
    return undefined;
  }
}

export const TokenUtils = {
  /** A token is kept while at least one whole hour of its validity remains. */
  isTokenValid(token: string, now: () => number = Date.now): boolean {
    const expiry = expiryMs(token);
    if (expiry === undefined) return false;
    const current = now();
    const hours = Math.trunc((expiry - current) / HOUR_MS);
    const valid = hours >= 1;
    tapToPayLibLogger().info(
      `Token expiry: ${new Date(expiry).toISOString()}, now: ${new Date(current).toISOString()}, diff: ${hours} | Token valid? ${valid}`,
    );
    return valid;
  },
};
