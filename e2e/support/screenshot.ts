import { mkdirSync } from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './a11y';

const artifactsRoot = join(__dirname, '..', 'artifacts');
const stateName = /^[a-z0-9]+(-[a-z0-9]+)*$/;

/**
 * The folder of the running browser test: its file name without `.e2e.ts`, under the folder it
 * sits in below `e2e/` (`journeys/sign-in` for `e2e/journeys/sign-in.e2e.ts`).
 */
function testFolder(): string {
  const testPath = expect.getState().testPath;
  if (!testPath) throw new Error('saveState runs only inside a browser test');
  const below = relative(join(__dirname, '..'), dirname(testPath));
  return join(below, basename(testPath).replace(/\.e2e\.tsx?$/, ''));
}

/**
 * Saves what the page (or one element of it) shows now under `e2e/artifacts/<test>/<state>.png`
 * and returns the path, then fails on an accessibility violation in what it shows. States are
 * lower-case words joined by dashes, so a name never leaves the test's folder.
 */
export async function saveState(
  target: Page | Locator,
  state: string,
  options: { animations?: 'allow' | 'disabled' } = {},
): Promise<string> {
  if (!stateName.test(state)) throw new Error(`Bad state name "${state}"`);
  const test = testFolder();
  const folder = join(artifactsRoot, test);
  mkdirSync(folder, { recursive: true });
  const path = join(folder, `${state}.png`);
  await target.screenshot({ path, ...options });
  await expectAccessible(target, `${test}/${state}`);
  return path;
}
