/*
 * Runs one analytics fan-out with real session-recording, monitoring and Brenvo adapters over
 * in-memory or offline ends, while one silent recorder fills the other slots. A single identity
 * call and a single screen call go in at the top, and the checks read what came out at each end.
 * Monitoring drops calls until its agent has started, so initialisation has to finish before the
 * identity is set.
 */
import { Subject } from 'rxjs';

import { VUNAnalytics } from '../analytics/vun-analytics';
import { BrenvoAdapter } from '../brenvo/brenvo-adapter';
import { BrenvoClientImpl } from '../brenvo/brenvo-client';
import { BrenvoHttpClientImpl } from '../brenvo/brenvo-http-client';
import { RecordingAnalytics, RecordingLogger } from '@/testing/recorders';
import { TestFeatureFlags } from '@/testing/test-feature-flags';
import type { LogRecord } from '../logging/log-record';
import { ClarityAdapter } from './clarity/clarity-adapter';
import { RecordedSessionRecorder } from './clarity/session-recorder';
import { NewRelicAdapter } from './new_relic/new-relic-adapter';
import { newRelicAgentConfiguration } from './new_relic/new-relic-agent-configuration';
import { RecordedMonitoringAgent } from './new_relic/recorded-monitoring-agent';

it("fills the fan-out's recording, monitoring and ingestion slots", async () => {
  const records = new Subject<LogRecord>();
  const agent = new RecordedMonitoringAgent();
  const recorder = new RecordedSessionRecorder();
  const brenvoClient = new BrenvoClientImpl(
    new BrenvoHttpClientImpl('key', 'http://127.0.0.1:9/', {
      // Each request rejects at once, so the test never depends on a network.
      fetch: () => Promise.reject(new Error('offline')),
    }),
  );
  // The monitoring adapter gets this same stream. Nothing is emitted on it here, so what the
  // backends hold comes from the fan-out calls.
  const brenvo = new BrenvoAdapter(brenvoClient, new TestFeatureFlags({ brenvo: true }), records);
  const silent = new RecordingAnalytics();
  const fanOut = new VUNAnalytics({
    firebase: silent,
    rudderStack: silent,
    meta: silent,
    appsFlyer: silent,
    iterable: silent,
    sentryBreadcrumbs: silent,
    intercom: silent,
    clarity: new ClarityAdapter(() => recorder, new RecordingLogger()),
    newRelic: new NewRelicAdapter(
      newRelicAgentConfiguration('token'),
      agent,
      records,
      new RecordingLogger(),
    ),
    brenvo,
  });
  await fanOut.init();
  // A zero timer fires after the queued promise callbacks, so the agent's start has settled before
  // the identity call.
  await new Promise((resolve) => setTimeout(resolve, 0));

  fanOut.setIdentity('42', 'Ana');
  fanOut.trackScreen('home');
  // The monitoring adapter sets the user's attributes in later promise steps; this lets them
  // finish.
  await new Promise((resolve) => setTimeout(resolve, 0));

  // There is no 'start' here because the recorder is started by its view, which this test does not
  // render.
  expect(recorder.calls.map((c) => c.method)).toEqual(['setCustomTag', 'setCurrentScreenName']);
  // The match ignores order and extra calls, since the adapter also sets the email and name
  // attributes.
  expect(agent.calls.map((c) => c.method)).toEqual(
    expect.arrayContaining(['start', 'setUserId', 'recordBreadcrumb']),
  );
  expect(brenvoClient.bufferedEntries.map((e) => e.message)).toEqual(['home']);
  fanOut.reset();
  expect(brenvo.isEnabled).toBe(false);
});
