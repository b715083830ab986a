import type { Observable } from 'rxjs';

/** One boolean per push message: whether it concerns the chat. */
export abstract class NotificationRepository {
  abstract listenNotification(): Observable<boolean>;
}
