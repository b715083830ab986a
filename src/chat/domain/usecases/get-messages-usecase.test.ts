import { MessagesDatasourceImpl } from '../../data/datasources/messages-datasource-impl';
import { SpecialistChatRepositoryImpl } from '../../data/repositories/specialist-chat-repository-impl';
import { textMessage } from '../../testing/messages';
import { RecordingSpecialistLogger } from '../../testing/recording-specialist-logger';
import { ScriptedChatDatasource } from '../../testing/scripted-chat-datasource';
import { UnknownChatFailure } from '../errors/specialist-chat-failure';
import { GetMessagesUsecaseImpl, type MessageCollectionEvent } from './get-messages-usecase';

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('GetMessagesUsecaseImpl', () => {
  it('emits an id-ordered snapshot per change, from the changes made after the call', async () => {
    const store = new MessagesDatasourceImpl();
    const repository = new SpecialistChatRepositoryImpl(
      new ScriptedChatDatasource(),
      store,
      new RecordingSpecialistLogger(),
    );
    store.addMessage(textMessage('1'));
    await flush();
    const seen: string[] = [];
    new GetMessagesUsecaseImpl(repository).call().subscribe((event: MessageCollectionEvent) => {
      seen.push(event.isErr ? `error ${event.error.message}` : event.data.ids.join(','));
    });
    store.addMessage(textMessage('9'));
    store.addMessage(textMessage('10'));
    store.addMessage(textMessage('9', { content: 'grown' }));
    store.addError(new UnknownChatFailure('offline'));
    store.addMessage(textMessage('1'));
    store.clear();
    store.addMessage(textMessage('2'));
    await flush();
    expect(seen).toEqual(['9', '10,9', '10,9', 'error offline', '10,9,1', '', '2']);
  });
});
