/*
 * Checks when the suggestions refresher asks for new suggestions, by counting the refreshes that
 * reach a scripted datasource. The real store and repository sit between the two, so a message
 * added to the store travels the whole path to the refresher. Time is faked, and each case moves
 * it on in exact steps after the announcements have arrived. Most counts start from two
 * untested-for refreshes: the one at the start and the one at the first store change.
 */
import { MessagesDatasourceImpl } from '../../data/datasources/messages-datasource-impl';
import { SpecialistChatRepositoryImpl } from '../../data/repositories/specialist-chat-repository-impl';
import { textMessage } from '../../testing/messages';
import { RecordingSpecialistLogger } from '../../testing/recording-specialist-logger';
import { ScriptedChatDatasource } from '../../testing/scripted-chat-datasource';
import { MessageSender } from '../entities/message-entity';
import { UpdateSuggestionsUsecaseImpl } from './update-suggestions-usecase';

// The refresher takes Date.now as its clock when it is built, so the fake clock has to be in place
// before started() runs.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 2, 2, 9) }));
afterEach(() => jest.useRealTimers());

/** Lets the store's announcements arrive, then moves the clock on by `ms`. */
async function pass(ms = 0) {
  // Announcements come through microtasks. They must land before the clock moves, or a wait would
  // start late and the millisecond counts would be off.
  await Promise.resolve();
  await Promise.resolve();
  await jest.advanceTimersByTimeAsync(ms);
}

async function started() {
  const datasource = new ScriptedChatDatasource();
  const store = new MessagesDatasourceImpl();
  const repository = new SpecialistChatRepositoryImpl(
    datasource,
    store,
    new RecordingSpecialistLogger(),
  );
  const refresher = new UpdateSuggestionsUsecaseImpl(repository);
  refresher.call();
  // Lets the zero-delay timer of the start fire, so refresh 1 is done and timed before a case
  // begins.
  await pass();
  return { datasource, store, refresher };
}

describe('UpdateSuggestionsUsecaseImpl', () => {
  it('refreshes at once when started and at the first store change, and starts once', async () => {
    const { datasource, store, refresher } = await started();
    expect(datasource.refreshes).toBe(1);
    // A second subscription or start timer would push the count past 2.
    refresher.call();
    store.addMessage(textMessage('1', { sender: MessageSender.user }));
    await pass();
    expect(datasource.refreshes).toBe(2);
  });

  // The refresh at the first store change is not timed, so the 5000 ms span runs from the start:
  // 6000 passes it and schedules a refresh, 3000 does not. The skipped one is not made up for
  // later, even after 6500 ms more.
  it.each<[string, number, number[], number[]]>([
    ['6 s after the last timed refresh, 1500 ms later', 6000, [1499, 1], [2, 3]],
    ['3 s after the last timed refresh, not at all', 3000, [1500, 5000], [2, 2]],
  ])('refreshes for a new specialist message arriving %s', async (_case, after, waits, counts) => {
    const { datasource, store } = await started();
    store.addMessage(textMessage('1', { sender: MessageSender.user }));
    await pass(after);
    store.addMessage(textMessage('2'));
    const seen: number[] = [];
    for (const wait of waits) {
      await pass(wait);
      seen.push(datasource.refreshes);
    }
    expect(seen).toEqual(counts);
  });

  it('restarts the wait for a second specialist message within it', async () => {
    const { datasource, store } = await started();
    store.addMessage(textMessage('1', { sender: MessageSender.user }));
    await pass(6000);
    store.addMessage(textMessage('2'));
    await pass(1000);
    store.addMessage(textMessage('3'));
    await pass(1000);
    // The first wait would have ended at 7500 ms; the clock is at 8000 and the new wait ends at
    // 8500.
    expect(datasource.refreshes).toBe(2);
    await pass(500);
    expect(datasource.refreshes).toBe(3);
  });

  it.each<[string, () => ReturnType<typeof textMessage>]>([
    ['a same-id update of a specialist message', () => textMessage('2', { content: 'grown' })],
    ['a new user message', () => textMessage('3', { sender: MessageSender.user })],
  ])('does nothing for %s', async (_case, next) => {
    const { datasource, store } = await started();
    store.addMessage(textMessage('1', { sender: MessageSender.user }));
    await pass(6000);
    store.addMessage(textMessage('2'));
    await pass(1500);
    expect(datasource.refreshes).toBe(3);
    // Puts the timed refresh at 7500 ms more than 5 s back, so the interval cannot be what holds
    // the next refresh off.
    await pass(6000);
    store.addMessage(next());
    await pass(5000);
    expect(datasource.refreshes).toBe(3);
  });
});
