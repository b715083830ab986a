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

import { compareTimes } from '../bench-kit';

const ITEMS = 1000;
const ROUNDS = 41;
const WARMUP = 2;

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

async function main(): Promise<void> {
  const kernel = new SimulatedStrovelKernel();
  kernel.register();
  const bridged = new QueueingCallback();
  TapAnalyticsBridge.configure(bridged);
  await TapSdkVersion.preload();
  TapAnalyticsBridge.addBreadcrumbs(breadcrumbs);
  const version = TapSdkVersion.version;
  const direct = new QueueingCallback();

  // Every round gets fresh items, made before the clock runs.
  const runs = ROUNDS + WARMUP;
  const bursts = Array.from({ length: runs }, items);
  // The same items as the callback receives them: breadcrumbs, parameters and version.
  const handed = Array.from({ length: runs }, () =>
    items().map((item) => ({
      ...item,
      parameters: { ...breadcrumbs, ...item.parameters, tap_strovel_version: version },
    })),
  );

  await compareTimes(
    'card_reader.analytics_bridge.flushed_burst_1000x15',
    async () => {
      bridged.queue = [];
      // The kernel buffers the burst while nobody listens, then flushes it through the channel.
      for (const item of bursts.pop()!) kernel.emitAnalytics(item);
      await kernel.handle({ method: 'flushAnalyticsBuffer', arguments: null });
      if (bridged.queue.length !== ITEMS) throw new Error(`Lost items: ${bridged.queue.length}`);
    },
    async () => {
      direct.queue = [];
      for (const item of handed.pop()!) {
        if (item.type === 'track') direct.track(item.event, item.parameters);
        else direct.trackError(item.error, item.parameters);
      }
      if (direct.queue.length !== ITEMS) throw new Error(`Lost items: ${direct.queue.length}`);
      if (bridged.queue.length > 7 && bridged.queue[7] !== direct.queue[7])
        throw new Error('The bridge delivered other parameters');
    },
    2,
    { rounds: ROUNDS, warmup: WARMUP },
  );
}

void main();
