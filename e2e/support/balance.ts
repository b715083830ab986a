import type { Locator } from 'playwright-core';

/** The rolling balance inside [scope] as assistive tech reads it: one amount, such as "$ 12.34". */
export function rollingBalance(scope: Locator, amount: string): Locator {
  return scope.getByRole('img', { name: amount, exact: true });
}

/**
 * The amount the rolling digits in [widget] draw: per position, the one face that sits in the
 * position's box (the others lie above or below it, clipped away). A position still rolling reads
 * as "?". With [wanted.amount], reads again each frame until they draw it or [wanted.timeoutMs]
 * is over. Runs in the page.
 */
function readDrawn(
  widget: Element,
  wanted: { amount?: string; timeoutMs: number },
): Promise<string> {
  const read = () => {
    const digits: string[] = [];
    for (let i = 0; ; i += 1) {
      const position = widget.querySelector(`[data-testid="balance_digit_${i}"]`);
      if (!position) break;
      const box = position.getBoundingClientRect();
      const shown: string[] = [];
      for (let face = 0; face <= 9; face += 1) {
        const drawn = position.querySelector(`[data-testid="balance_digit_${i}_face_${face}"]`);
        const top = drawn?.getBoundingClientRect().top ?? Number.NaN;
        if (Math.abs(top - box.top) < 1.5) shown.push(String(face));
      }
      digits.push(shown.length === 1 ? shown[0] : '?');
    }
    const text = digits.join('');
    return `$ ${text.slice(0, -2)}.${text.slice(-2)}`;
  };
  const end = performance.now() + wanted.timeoutMs;
  return new Promise((answer) => {
    const look = () => {
      const now = read();
      if (wanted.amount === undefined || now === wanted.amount || performance.now() > end)
        answer(now);
      else requestAnimationFrame(look);
    };
    look();
  });
}

/** The amount the rolling digits inside [scope] draw now (a position still rolling is "?"). */
export function drawnBalance(scope: Locator): Promise<string> {
  return scope.getByTestId('balance_widget').evaluate(readDrawn, { timeoutMs: 0 });
}

/** Waits until the digits inside [scope] have rolled to [amount]; fails with what they drew. */
export async function waitForDrawnBalance(
  scope: Locator,
  amount: string,
  timeoutMs = 10_000,
): Promise<void> {
  const drawn = await scope
    .getByTestId('balance_widget')
    .evaluate(readDrawn, { amount, timeoutMs });
  expect(drawn).toBe(amount);
}
