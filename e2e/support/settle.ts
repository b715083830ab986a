import type { Locator, Page } from 'playwright-core';

export interface StillOptions {
  /** Frames in a row the element must keep its box and opacity (default 5). */
  readonly frames?: number;
  /** Also wait until it is drawn at this opacity: 1 once a fade-in ends, 0 once a fade-out does. */
  readonly opacity?: number;
  readonly timeout?: number;
}

/**
 * Waits until [target] has stopped moving and fading: its box and the opacity it is drawn with
 * (its own times its ancestors') stay the same over a few animation frames. The app's animations
 * step on animation frames, so an element that keeps still that long has finished its own.
 */
export async function waitForStill(target: Locator, options: StillOptions = {}): Promise<void> {
  const { frames = 5, opacity, timeout = 10_000 } = options;
  const element = await target.elementHandle({ timeout });
  try {
    await element.evaluate(
      (node, wanted) =>
        new Promise<void>((settled, fail) => {
          const look = () => {
            const box = node.getBoundingClientRect();
            let opacity = 1;
            for (let at: Element | null = node; at; at = at.parentElement) {
              opacity *= Number(getComputedStyle(at).opacity);
            }
            return { key: `${box.x},${box.y},${box.width},${box.height},${opacity}`, opacity };
          };
          const giveUp = setTimeout(
            () => fail(new Error(`Still moving after ${wanted.timeout} ms`)),
            wanted.timeout,
          );
          let last = look().key;
          let same = 0;
          const step = () => {
            const now = look();
            const there =
              wanted.opacity === undefined || Math.abs(now.opacity - wanted.opacity) < 0.001;
            same = now.key === last && there ? same + 1 : 0;
            last = now.key;
            if (same >= wanted.frames) {
              clearTimeout(giveUp);
              settled();
            } else {
              requestAnimationFrame(step);
            }
          };
          requestAnimationFrame(step);
        }),
      { frames, opacity, timeout },
    );
  } finally {
    await element.dispose();
  }
}

/**
 * Waits until the page shows the same picture over a few captures in a row (at least 100 ms), as it
 * does once what it animates has come to rest; gives up after [atMostMs], for a page that keeps
 * something moving (a loader), so it never waits longer than a fixed pause would have.
 */
export async function waitForStillScreen(page: Page, atMostMs: number): Promise<void> {
  const end = Date.now() + atMostMs;
  const capture = () => page.screenshot({ animations: 'allow', caret: 'hide', scale: 'css' });
  let last = await capture();
  let stillSince = Date.now();
  let same = 0;
  while (Date.now() < end) {
    await page.evaluate(
      () => new Promise((next) => requestAnimationFrame(() => requestAnimationFrame(next))),
    );
    const now = await capture();
    if (now.equals(last)) {
      same += 1;
      if (same >= 2 && Date.now() - stillSince >= 100) return;
    } else {
      same = 0;
      stillSince = Date.now();
      last = now;
    }
  }
}
