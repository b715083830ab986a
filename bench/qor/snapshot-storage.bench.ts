/**
 * The Qor screens snapshot (500 KB of JSON) written and read back through the app's secure
 * `StorageClient` in headless Chromium (AES-GCM under a WebCrypto key, records in IndexedDB),
 * against the same text as a plain IndexedDB record in the same page: at most 3x.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { build } from 'esbuild';
import { chromium } from 'playwright-core';

import { findChromium } from '../../e2e/support/chromium';
import { serveStatic } from '../../e2e/support/static-server';
import { median, report } from '../bench-kit';
import type { SnapshotRounds } from './snapshot-storage-page';

/**
 * The fallback of 15 applies only while the variable is unset, because `??` passes any set text on
 * to Number.
 */
const rounds = Number(process.env.VUN_BENCH_ROUNDS ?? 15);
const SNAPSHOT_BYTES = 500 * 1024;

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'vun-bench-snapshot-'));
  // An IIFE runs from a plain script tag, and the `.web` extensions come first so that a module's
  // browser variant wins over its native one. The `define` entries are written into the source at
  // build time, since a browser page has neither `__DEV__` nor `process`.
  await build({
    entryPoints: [join(__dirname, 'snapshot-storage-page.ts')],
    outfile: join(dir, 'page.js'),
    bundle: true,
    platform: 'browser',
    format: 'iife',
    minify: true,
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.web.js', '.js'],
    loader: { '.js': 'jsx' },
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    logLevel: 'warning',
  });
  writeFileSync(join(dir, 'index.html'), '<!doctype html><script src="/page.js"></script>');

  // Port 0 lets the system pick a free port, which is read back from the server's address below.
  const server = await serveStatic(dir, 0);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
    // Playwright sends this function to the page as source text, so it can't close over values
    // here; the size and the rounds travel in the argument object.
    const result = await page.evaluate(
      (args) =>
        (
          globalThis as unknown as {
            runSnapshotRounds(bytes: number, rounds: number): Promise<SnapshotRounds>;
          }
        ).runSnapshotRounds(args.bytes, args.rounds),
      { bytes: SNAPSHOT_BYTES, rounds },
    );
    // A shorter snapshot would time less work than the reported 500 KB (512,000 bytes). The throw
    // still passes through the cleanup below.
    if (result.bytes < SNAPSHOT_BYTES)
      throw new Error(`The snapshot has only ${result.bytes} bytes`);
    report({
      measure: 'qor snapshot 500 KB write+read: secure StorageClient vs plain IndexedDB record',
      ours: median(result.ours),
      baseline: median(result.baseline),
      unit: 'ms',
      goal: 3,
    });
  } finally {
    await browser.close();
    server.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
