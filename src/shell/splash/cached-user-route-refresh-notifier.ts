import { ChangeNotifier } from '@/core/state';

/**
 * Tells the router to decide again where the user may be, after the session restore has
 * replaced the cached user in the background. It holds no state of its own.
 */
export class CachedUserRouteRefreshNotifier extends ChangeNotifier {
  notify(): void {
    this.notifyListeners();
  }
}

/** The one notifier of the process. */
export const cachedUserRouteRefreshNotifier = new CachedUserRouteRefreshNotifier();
