/*
 * Follows two chat features from their data sources up to their use cases. A push emitted on a
 * subject passes through the chat data source, the notification repository and the listening use
 * case, which answers one boolean for it in the same call, so the tests compare answers by
 * position and wait for nothing. The mini apps tests walk a similar chain and look at the empty
 * lists and the log lines it leaves.
 */
import { Subject } from 'rxjs';

import {
  GetMiniAppsListUsecaseImpl,
  GetRecentMiniAppsListUsecaseImpl,
  ListenNotificationUsecaseImpl,
  MiniAppsRepositoryImpl,
  NotificationRepositoryImpl,
} from '@/chat';
import { RecordingSpecialistLogger } from '@/chat/testing/recording-specialist-logger';
import { NotificationClient } from '@/core/notifications/notification-client';
import { NotificationMessage } from '@/core/notifications/notification-message';
import { NoExperiments } from '@/testing/fixed-experiments';
import { type MoneySandbox, startMoneySandbox } from '@/testing/money-sandbox';
import { TestFeatureFlags } from '@/testing/test-feature-flags';

import { MiniAppsDatasourceImpl } from './mini-apps-datasource-impl';
import { SpecialistChatDatasourceImpl } from './specialist-chat-datasource-impl';

/**
 * A source the tests drive by hand. A plain Subject replays nothing, so a push sent before anyone
 * subscribes is lost.
 */
class Pushes extends NotificationClient {
  readonly pushes = new Subject<NotificationMessage>();
  onNotification() {
    return this.pushes.asObservable();
  }
}

let money: MoneySandbox;
beforeAll(async () => {
  money = await startMoneySandbox();
});
afterAll(() => money.close());

/**
 * Builds a new chain and subscribes before returning, so that no push is missed. The caller ends
 * the subscription.
 */
function pushWorld() {
  const logger = new RecordingSpecialistLogger();
  const pushes = new Pushes();
  const datasource = new SpecialistChatDatasourceImpl(
    money.client('api-agent'),
    money.client('api-mirvel'),
    pushes,
    new NoExperiments(),
    new TestFeatureFlags(),
    logger,
  );
  const usecase = new ListenNotificationUsecaseImpl(
    new NotificationRepositoryImpl(datasource, logger),
  );
  const seen: boolean[] = [];
  // An error would end the subscription, so this list must stay empty for later pushes to count.
  const errors: unknown[] = [];
  const subscription = usecase.call().subscribe({
    next: (value) => seen.push(value),
    error: (error) => errors.push(error),
  });
  // Everything but the data is fixed, so differing answers can come only from it.
  const push = (data: Record<string, unknown>) =>
    pushes.pushes.next(new NotificationMessage('Vun', 1, 'New answer', data));
  return { logger, seen, errors, push, subscription };
}

describe('chat pushes', () => {
  it('marks a push for the chat when "spark" is true or "true", from the "payload" text first', () => {
    const { seen, push, subscription } = pushWorld();
    push({ spark: true });
    push({ spark: 'true' });
    push({ spark: false });
    // Text is matched with its case, and the number 1 is not taken for true: both answer false.
    push({ spark: 'TRUE' });
    push({ spark: 1 });
    push({});
    // A readable payload decides alone: its true beats the outer false here, and in the next push
    // its lack of the key beats the outer true.
    push({ payload: JSON.stringify({ spark: true }), spark: false });
    push({ payload: JSON.stringify({ other: 1 }), spark: true });
    expect(seen).toEqual([true, true, false, false, false, false, true, false]);
    subscription.unsubscribe();
  });

  it('answers false for a push whose payload cannot be read, and later pushes still pass', () => {
    const { seen, errors, push, logger, subscription } = pushWorld();
    push({ payload: '{not json' });
    push({ spark: true });
    expect(seen).toEqual([false, true]);
    expect(errors).toEqual([]);
    // Only the text before the first colon is compared, as the parser's own wording may follow it.
    // The unreadable push leaves no "received notification" line.
    expect(logger.lines.map((l) => `${l.level} ${l.message.split(':')[0]}`)).toEqual([
      'debug listening for notifications',
      'error error on listenNotification',
      'debug received notification',
    ]);
    subscription.unsubscribe();
  });
});

describe('mini apps', () => {
  it('are always an empty list, full and recent alike, logged with the count 0', async () => {
    const logger = new RecordingSpecialistLogger();
    const repository = new MiniAppsRepositoryImpl(new MiniAppsDatasourceImpl(), logger);
    expect(await new GetMiniAppsListUsecaseImpl(repository).call()).toEqual([]);
    expect(await new GetRecentMiniAppsListUsecaseImpl(repository).call()).toEqual([]);
    expect(logger.lines.map((l) => l.message)).toEqual([
      'getting mini apps list',
      'got 0 mini apps',
      'getting recent mini apps list',
      'got 0 recent mini apps',
    ]);
  });
});
