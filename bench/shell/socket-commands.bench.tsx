// Server commands through the repository's filter and the controller's de-duplication against an
// identity stream of the same messages; and 100,000 messages against 10,000 through the same path.
import { Subject } from 'rxjs';

import { PubSubClient, PubSubMessage } from '@/core/socket';
import { VUNLogger } from '@/core/logging/vun-logger';
import { SocketControllerImpl } from '@/shell/socket/socket-controller';
import { SocketRepositoryImpl } from '@/shell/socket/socket-repository';

import { interleaved, median, report } from '../bench-kit';

class SilentLogger extends VUNLogger {
  d(): void {}
  i(): void {}
  w(): void {}
  e(): void {}
  s(): void {}
}

/** A socket client whose one message stream the benchmark feeds. */
class FedClient extends PubSubClient {
  /**
   * A Subject replays nothing to late subscribers, so a message pushed before anything subscribes
   * is lost.
   */
  readonly stream = new Subject<PubSubMessage>();
  async connect(): Promise<void> {}
  get messages() {
    return this.stream.asObservable();
  }
  async dispose(): Promise<void> {}
}

/** [count] command messages; one in ten repeats an id seen a little earlier. */
function messages(count: number): PubSubMessage[] {
  const out: PubSubMessage[] = [];
  for (let n = 0; n < count; n++) {
    // Each index ending in 9 reuses the id from five places back: n = 9 gives `cmd-4` and n = 19
    // gives `cmd-14`. The reused id ends in 4, so it was always sent earlier in the batch. The
    // path still carries n, so a repeat matches its first message by id but not by payload.
    const id = n % 10 === 9 ? `cmd-${n - 5}` : `cmd-${n}`;
    out.push(
      PubSubMessage.fromJson({
        id,
        source: 'vun-app-bff',
        kind: 'qor.action',
        payload: { action: { actionType: 'navigate', method: 'push', path: `/x/${n}` } },
      }),
    );
  }
  return out;
}

/**
 * Every run builds its own client, repository and controller, so no subscription carries over
 * between rounds. Setup, `start` and `stop` all count in the measured time.
 */
async function ours(batch: readonly PubSubMessage[]): Promise<number> {
  const logger = new SilentLogger();
  const client = new FedClient();
  const controller = new SocketControllerImpl(new SocketRepositoryImpl(client, { logger }), logger);
  let delivered = 0;
  // Subscribing and starting both come before the feed, because the client's stream keeps nothing
  // for later.
  controller.commands.subscribe(() => delivered++);
  await controller.start();
  for (const message of batch) client.stream.next(message);
  await controller.stop();
  return delivered;
}

/**
 * Two Subjects joined by a plain forward, with no filter and no id check, so repeats are counted
 * too. `next` calls its subscribers synchronously, so the count is complete when the loop ends.
 */
async function identity(batch: readonly PubSubMessage[]): Promise<number> {
  const stream = new Subject<PubSubMessage>();
  const out = new Subject<PubSubMessage>();
  let delivered = 0;
  out.subscribe(() => delivered++);
  stream.subscribe((m) => out.next(m));
  for (const message of batch) stream.next(message);
  return delivered;
}

it('runs the benchmark', async () => {
  // Both batches are built once, outside the measured functions, so creating messages is not
  // timed.
  const large = messages(100_000);
  const small = messages(10_000);
  const versus = await interleaved(
    () => ours(large),
    () => identity(large),
    { rounds: 9, warmup: 2 },
  );
  report({
    measure: 'socket: 100,000 commands (10 % repeated) vs an identity stream',
    ours: median(versus.ours),
    baseline: median(versus.baseline),
    unit: 'ms',
    goal: 1.5,
  });
  const scale = await interleaved(
    () => ours(large),
    () => ours(small),
    { rounds: 9, warmup: 2 },
  );
  // Ten times the messages at a constant cost each gives a ratio of 10, so a goal of 11 leaves a
  // tenth on top; quadratic growth would come near 100.
  report({
    measure: 'socket: 100,000 commands vs 10,000',
    ours: median(scale.ours),
    baseline: median(scale.baseline),
    unit: 'ms',
    goal: 11,
  });
});
