/**
 * A flushed burst of 1,000 kernel analytics items, each with 15 breadcrumbs added, through the
 * analytics bridge (native channel, item handling, breadcrumbs, version, card-data guard) against
 * the same items handed straight to the same callback. Goal: at most 2x.
 */
import { TapAnalyticsBridge } from '@/card_reader/analytics/tap-analytics-bridge';
import {
  TapAnalyticsCallback,
  type TapAnalyticsParameters,
} from '@/card_reader/analytics/tap-analytics-callback';
import { TapSdkVersion } from '@/card_reader/analytics/tap-sdk-version';
import { SimulatedStrovelKernel } from '@/card_reader/simulated/simulated-strovel-kernel';

const ITEMS = 1000;
const ROUNDS = 41;

/** What the app's analytics sink does with an item: a queued record as it would be sent. */
class QueueingCallback extends TapAnalyticsCallback {
  queue: string[] = [];
  private record(kind: string, name: string, parameters?: TapAnalyticsParameters): void {
    this.queue.push(
      JSON.stringify({ kind, name, properties: parameters ?? {}, at: 1767225600000 }),
    );
  }
  track(event: string, parameters?: TapAnalyticsParameters): void {
    this.record('track', event, parameters);
  }
  trackScreen(screenName: string, parameters?: TapAnalyticsParameters): void {
    this.record('screen', screenName, parameters);
  }
  trackError(error: string, parameters?: TapAnalyticsParameters): void {
    this.record('error', error, parameters);
  }
}

const breadcrumbs: TapAnalyticsParameters = {
  nfc_has_real_position: true,
  nfc_antenna_zone: 'top',
  nfc_normalized_x: 0.5,
  nfc_normalized_y: 0.175,
  nfc_raw_device_width: 1080,
  nfc_raw_device_height: 2400,
  nfc_raw_is_foldable: false,
  nfc_device_model: 'Pixel 8',
  nfc_device_manufacturer: 'Google',
  nfc_raw_antenna_count: 1,
  nfc_raw_antennas: '540,420',
  reader_session: 'rs-0001',
  reader_mode: 'contactless',
  app_build: 412,
  kernel_warm: true,
};

interface Item {
  type: string;
  event: string;
  error: string;
  parameters: TapAnalyticsParameters;
}

function items(): Item[] {
  return Array.from({ length: ITEMS }, (_, i) => ({
    type: i % 10 === 9 ? 'trackError' : 'track',
    event: 'card_read_step',
    error: 'reading_timeout',
    parameters: { step: i, elapsed_ms: 120 + i, attempt: 1, entry_mode: 'contactless' },
  }));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  const kernel = new SimulatedStrovelKernel();
  kernel.register();
  const bridged = new QueueingCallback();
  TapAnalyticsBridge.configure(bridged);
  await TapSdkVersion.preload();
  TapAnalyticsBridge.addBreadcrumbs(breadcrumbs);
  const direct = new QueueingCallback();
  const version = TapSdkVersion.version;

  const ours: number[] = [];
  const baseline: number[] = [];
  for (let round = 0; round < ROUNDS + 2; round++) {
    // The kernel buffers the burst while the bridge is not listening, then flushes it.
    const burst = items();
    bridged.queue = [];
    const t0 = performance.now();
    for (const item of burst) kernel.emitAnalytics(item);
    await kernel.handle({ method: 'flushAnalyticsBuffer', arguments: null });
    const t1 = performance.now();

    // The same items as the callback receives them: breadcrumbs, parameters and version.
    const same = items().map((item) => ({
      ...item,
      parameters: { ...breadcrumbs, ...item.parameters, tap_strovel_version: version },
    }));
    direct.queue = [];
    const t2 = performance.now();
    for (const item of same) {
      if (item.type === 'track') direct.track(item.event, item.parameters);
      else direct.trackError(item.error, item.parameters);
    }
    const t3 = performance.now();
    if (bridged.queue.length !== ITEMS || direct.queue.length !== ITEMS)
      throw new Error(`Lost items: ${bridged.queue.length} bridged, ${direct.queue.length} direct`);
    if (bridged.queue[7] !== direct.queue[7])
      throw new Error('The bridge delivered other parameters');
    if (round >= 2) {
      ours.push(t1 - t0);
      baseline.push(t3 - t2);
    }
  }
  const line = {
    measure: 'card_reader.analytics_bridge.flushed_burst_1000x15',
    ours: Number(median(ours).toFixed(3)),
    baseline: Number(median(baseline).toFixed(3)),
    unit: 'ms',
    goal: 2,
  };
  console.log(`BENCH ${JSON.stringify(line)}`);
}

void main();
