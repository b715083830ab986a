import { Observable } from 'rxjs';

import type { SpecialistLogger } from '../../domain/logger/specialist-logger';
import { NotificationRepository } from '../../domain/repositories/notification-repository';
import type { SpecialistChatDatasource } from '../datasources/specialist-chat-datasource';
import type { NotificationModel } from '../models/notification-model';

/** A push is for the chat when its payload's "spark" is true or "true". */
export function isChatPush(model: NotificationModel): boolean {
  const spark = model.payload.spark;
  return spark === true || spark === 'true';
}

/** The legacy data source's pushes as booleans; a failure item is logged and gives false. */
export class NotificationRepositoryImpl extends NotificationRepository {
  constructor(
    private readonly datasource: SpecialistChatDatasource,
    private readonly logger: SpecialistLogger,
  ) {
    super();
  }

  listenNotification(): Observable<boolean> {
    return new Observable<boolean>((subscriber) => {
      try {
        this.logger.debug('listening for notifications');
        const subscription = this.datasource.listenNotification().subscribe({
          next: (result) => {
            if (result.isErr) {
              this.logger.error(`error on listenNotification: ${String(result.error)}`, {
                error: result.error,
              });
              subscriber.next(false);
              return;
            }
            // Pushes are logged by kind: their payload may carry a message.
            const chat = isChatPush(result.data);
            this.logger.debug(`received notification: ${chat ? 'a chat push' : 'another push'}`);
            subscriber.next(chat);
          },
          error: (error: unknown) => subscriber.error(error),
          complete: () => subscriber.complete(),
        });
        return () => subscription.unsubscribe();
      } catch (error) {
        const stackTrace = error instanceof Error ? error.stack : undefined;
        this.logger.error(`error on listenNotification: ${String(error)}`, { error, stackTrace });
        subscriber.complete();
        return undefined;
      }
    });
  }
}
