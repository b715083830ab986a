/**
 * Shared set-up of the browser benchmarks: the test flavor's web build (exported once, or the one
 * `VUN_BENCH_DIST` names), served from 127.0.0.1, and headless Chromium with the frame-rate limit
 * off, so that a frame's length is its own cost.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Browser, chromium } from 'playwright-core';

import { findChromium } from '../e2e/support/chromium';
import { serveStatic } from '../e2e/support/static-server';

const root = join(__dirname, '..');

/** The test flavor's web build in a fresh folder; `env` adds build settings. */
export function exportTestBuild(prefix: string, env: Record<string, string> = {}): string {
  const out = join(mkdtempSync(join(tmpdir(), `${prefix}-`)), 'dist');
  execFileSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '-p', 'web', '--output-dir', out, '--clear'],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', VUN_FLAVOR: 'test', ...env },
    },
  );
  return out;
}

export interface BenchSite {
  readonly browser: Browser;
  /** The served build's origin. */
  readonly url: string;
  close(): Promise<void>;
}

/** Serves `VUN_BENCH_DIST` (else a fresh export made by `build`) and starts Chromium. */
export async function openBenchSite(build: () => string): Promise<BenchSite> {
  const dist = process.env.VUN_BENCH_DIST ?? build();
  const server = await serveStatic(dist, 0);
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const isRoot = process.getuid?.() === 0;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    chromiumSandbox: !isRoot,
    args: ['--disable-gpu', '--disable-frame-rate-limit', '--disable-gpu-vsync', '--no-first-run'],
  });
  return {
    browser,
    url,
    async close() {
      await browser.close();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}
