/** How long after a touch inside a frame its page may send. */
export const WEB_CONTENT_TAP_WINDOW_MS = 5000;
/** The fewest milliseconds between two sends of one frame. */
export const WEB_CONTENT_SEND_GAP_MS = 1000;

/**
 * Lets web content send into the conversation only on the user's behalf: within 5 s after a
 * touch the app saw inside its frame, at most one send a second.
 */
export class WebContentGate {
  private lastTap?: number;
  private lastSend?: number;

  constructor(private readonly now: () => number = Date.now) {}

  tapped(): void {
    this.lastTap = this.now();
  }

  /** Whether a send may go now; a send that may is counted. */
  takeSend(): boolean {
    const now = this.now();
    if (this.lastTap === undefined || now - this.lastTap > WEB_CONTENT_TAP_WINDOW_MS) return false;
    if (this.lastSend !== undefined && now - this.lastSend < WEB_CONTENT_SEND_GAP_MS) return false;
    this.lastSend = now;
    return true;
  }
}

// Money-moving and secret-showing screens web content may never open.
const BLOCKED_SEGMENTS = new Set([
  'cashout',
  'cashout_card',
  'sell',
  'sale',
  'sale_receipt',
  'tap',
  'tap_to_pay',
  'card_pin',
]);

/**
 * Whether web content may ask for this deep link: an app path (or a link of the app's scheme)
 * that opens none of the cash-out, sale, tap-to-pay or card-PIN screens. Whether the route table
 * accepts it is the host's check.
 */
export function isWebContentDeeplinkAllowed(link: string): boolean {
  const trimmed = link.trim();
  let path: string;
  if (trimmed.startsWith('/')) {
    path = trimmed;
  } else if (/^vun:\/\//i.test(trimmed)) {
    path = trimmed.replace(/^vun:\/\//i, '/');
  } else {
    return false;
  }
  path = path.split(/[?#]/)[0];
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return false;
  }
  const segments = decoded
    .toLowerCase()
    .split('/')
    .filter((segment) => segment.length > 0);
  if (segments.some((segment) => segment === '.' || segment === '..')) return false;
  return !segments.some((segment) => BLOCKED_SEGMENTS.has(segment) || segment.startsWith('sale'));
}
