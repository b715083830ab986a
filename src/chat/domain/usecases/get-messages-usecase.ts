import { defer, map, type Observable } from 'rxjs';

import { Err, type Result, Success } from '@/core/result';

import { MessageCollectionEntity } from '../entities/message-collection-entity';
import { MessageUpsertChangeEntity } from '../entities/message-change-entity';
import type { SpecialistChatFailure } from '../errors/specialist-chat-failure';
import type { SpecialistChatRepository } from '../repositories/specialist-chat-repository';

/** A snapshot of the conversation, or a failure the store reported (the stream goes on). */
export type MessageCollectionEvent = Result<MessageCollectionEntity, SpecialistChatFailure>;

export abstract class GetMessagesUsecase {
  abstract call(): Observable<MessageCollectionEvent>;
}

/**
 * One snapshot per store change, built from the changes heard since subscribing: messages stored
 * before appear once they are upserted again. Each subscription keeps its own copy.
 */
export class GetMessagesUsecaseImpl extends GetMessagesUsecase {
  constructor(private readonly repository: SpecialistChatRepository) {
    super();
  }

  call(): Observable<MessageCollectionEvent> {
    return defer(() => {
      let snapshot = MessageCollectionEntity.empty;
      return this.repository.getMessages().pipe(
        map((event): MessageCollectionEvent => {
          if (event.isErr) return new Err(event.error);
          const change = event.data;
          snapshot =
            change instanceof MessageUpsertChangeEntity
              ? snapshot.withMessage(change.id, change.message)
              : MessageCollectionEntity.empty;
          return new Success(snapshot);
        }),
      );
    });
  }
}
