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

/** Waits for [count] animation frames of [page] to pass: what the page draws next has been drawn. */
export async function nextFrames(page: Page, count = 2): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((done) => {
        let left = n;
        const step = () => (--left <= 0 ? done() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }),
    count,
  );
}

/**
 * The app's drawings that move for as long as they are shown, never coming to rest: the balance
 * eye's wandering pupil, progress bars (they move with the work, not to a place), the shimmers
 * of loading placeholders and the hands that show where to hold a card.
 */
const LOOPS = [
  '[data-testid="eye_icon_pupil"]',
  '[role="progressbar"]',
  '[data-testid="qor-bone-shimmer"]',
  '[data-testid="reasoning_title_shimmer"]',
  '[data-testid="uploading_file_progress"]',
  '[data-testid="payment_animated_hands"]',
  '[data-testid="tutorial_hands"]',
].join(', ');

export interface SettledOptions {
  /** Frames in a row with nothing changing (default 6, about 100 ms at 60 frames a second). */
  readonly frames?: number;
  /**
   * Elements matching this selector, and what they hold, do not count (a loader that turns),
   * besides the app's loops, which never do.
   */
  readonly ignore?: string;
  readonly timeout?: number;
}

/**
 * Waits until [page] has come to rest: for a few animation frames in a row every element with a
 * test id keeps its box and the opacity it is drawn with, no element joins or leaves the page, no
 * animation or transition with an end runs, and the images and fonts have loaded. What the
 * browser's endless animations move, and the app's loops (`LOOPS`), do not count. The app's
 * transitions (a page sliding in, a sheet coming up, a fade) move or fade what the tests read,
 * while its loops (a shimmer, a turning loader) move only the drawing inside, so a page whose
 * elements keep still that long has finished its transitions. Fails after [timeout] naming what
 * still changes: a page that never rests cannot be shot at rest.
 */
export async function waitForSettled(page: Page, options: SettledOptions = {}): Promise<void> {
  const { frames = 6, timeout = 10_000 } = options;
  const ignore = options.ignore ? `${LOOPS}, ${options.ignore}` : LOOPS;
  await page.evaluate(
    (wanted) =>
      new Promise<void>((settled, fail) => {
        /** What endless animations of the browser's own (a layer that breathes) move. */
        let endless: Element[] = [];
        const counts = (node: Node) => {
          const element = node instanceof Element ? node : node.parentElement;
          if (!element) return true;
          return !element.closest(wanted.ignore) && !endless.some((loop) => loop.contains(element));
        };
        let joined: Node | undefined;
        const observer = new MutationObserver((records) => {
          for (const record of records)
            if (counts(record.target) && record.type === 'childList') joined = record.target;
        });
        observer.observe(document.documentElement, { childList: true, subtree: true });
        const nameOf = (node: Node | undefined) => {
          const element = node instanceof Element ? node : node?.parentElement;
          const named = element?.closest('[data-testid]');
          return named ? `"${named.getAttribute('data-testid')}"` : (element?.tagName ?? 'page');
        };
        /** Each element's box and opacity, and what still loads or runs (if anything). */
        const look = () => {
          endless = document
            .getAnimations()
            .filter((animation) => animation.effect?.getComputedTiming().endTime === Infinity)
            .map((animation) => (animation.effect as KeyframeEffect | null)?.target)
            .filter((target): target is Element => target instanceof Element);
          const opacities = new Map<Element, number>();
          const opacity = (element: Element | null): number => {
            if (!element) return 1;
            let known = opacities.get(element);
            if (known === undefined) {
              known = Number(getComputedStyle(element).opacity) * opacity(element.parentElement);
              opacities.set(element, known);
            }
            return known;
          };
          const boxes = new Map<Element, string>();
          for (const element of Array.from(document.querySelectorAll('[data-testid]'))) {
            if (!counts(element)) continue;
            const box = element.getBoundingClientRect();
            boxes.set(element, `${box.x},${box.y},${box.width},${box.height},${opacity(element)}`);
          }
          let busy: string | undefined;
          if (document.fonts.status !== 'loaded') busy = 'the fonts';
          const image = Array.from(document.images).find(
            (image) => counts(image) && !image.complete && image.loading !== 'lazy',
          );
          if (image) busy = `an image in ${nameOf(image)}`;
          const running = document.getAnimations().find((animation) => {
            const target = (animation.effect as KeyframeEffect | null)?.target;
            return (
              animation.playState === 'running' &&
              (!target || counts(target)) &&
              animation.effect?.getComputedTiming().endTime !== Infinity
            );
          });
          if (running)
            busy = `an animation of ${nameOf((running.effect as KeyframeEffect | null)?.target ?? undefined)}`;
          return { boxes, busy };
        };
        let last = look().boxes;
        let what = 'the page';
        const giveUp = setTimeout(() => {
          observer.disconnect();
          fail(new Error(`Still changing after ${wanted.timeout} ms: ${what}`));
        }, wanted.timeout);
        let quiet = 0;
        const step = () => {
          const now = look();
          let moved: Element | undefined;
          if (now.boxes.size !== last.size) moved = document.body;
          else
            // No destructuring here: the function runs in the page as written.
            for (const entry of Array.from(now.boxes.entries()))
              if (last.get(entry[0]) !== entry[1]) {
                moved = entry[0];
                break;
              }
          if (moved) what = `${nameOf(moved)} moves`;
          else if (joined) what = `elements join ${nameOf(joined)}`;
          else if (now.busy) what = now.busy;
          quiet = moved || joined || now.busy ? 0 : quiet + 1;
          joined = undefined;
          last = now.boxes;
          if (quiet >= wanted.frames) {
            clearTimeout(giveUp);
            observer.disconnect();
            settled();
          } else {
            requestAnimationFrame(step);
          }
        };
        requestAnimationFrame(step);
      }),
    { frames, ignore, timeout },
  );
}

/**
 * Reads [read] until [ok] holds of what it gives, and gives that; fails after [timeout]. For what
 * only a request can tell (the sandbox's records); what the page shows is waited for in the page.
 */
export async function waitUntil<T>(
  read: () => Promise<T>,
  ok: (value: T) => boolean,
  { timeout = 20_000, what = 'the condition' }: { timeout?: number; what?: string } = {},
): Promise<T> {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (ok(value)) return value;
    if (Date.now() > end) throw new Error(`${what} did not hold within ${timeout} ms`);
    // The next read, once the event loop has served the page and the sandbox.
    await new Promise((next) => setTimeout(next, 20));
  }
}

/** Waits until the field [input] holds [value] (a field the page fills by itself). */
export async function waitForValue(input: Locator, value: string, timeout = 10_000): Promise<void> {
  await input.evaluate(
    (node, wanted) =>
      new Promise<void>((filled, fail) => {
        const end = performance.now() + wanted.timeout;
        const look = () => {
          const now = (node as HTMLInputElement).value;
          if (now === wanted.value) filled();
          else if (performance.now() > end)
            fail(new Error(`The field holds "${now}", not "${wanted.value}"`));
          else requestAnimationFrame(look);
        };
        look();
      }),
    { value, timeout },
  );
}

/**
 * Presses [button] until [shown] shows. A busy page can lose a press that lands before its
 * handler is ready; a press that worked hides nothing, so pressing again is a no-op wait.
 */
export async function pressUntilShown(button: Locator, shown: Locator, presses = 4): Promise<void> {
  await button.click({ timeout: 30_000 });
  for (let press = 1; ; press++) {
    try {
      await shown.waitFor({ timeout: 5_000 * press });
      return;
    } catch (error) {
      if (press === presses) throw error;
      await button.click({ timeout: 2_000 }).catch(() => undefined);
    }
  }
}
