import type { Observable } from 'rxjs';

import type { NotificationRepository } from '../repositories/notification-repository';

export abstract class ListenNotificationUsecase {
  /** One boolean per push message: whether it is marked for the chat. */
  abstract call(): Observable<boolean>;
}
export class ListenNotificationUsecaseImpl extends ListenNotificationUsecase {
  constructor(private readonly repository: NotificationRepository) {
    super();
  }
  call(): Observable<boolean> {
    return this.repository.listenNotification();
  }
}
