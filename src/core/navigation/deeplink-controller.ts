import { nothing, Optional, Something } from '@/core/result';
import { ValueNotifier } from '@/core/state';

/**
 * The one pending deep link of the process. The router observes it, replays it once the app
 * can show it, and consumes it so that it opens once.
 */
export class DeeplinkController {
  private static instance: DeeplinkController | undefined;

  /** The process-wide controller, created on first use. */
  static get I(): DeeplinkController {
    DeeplinkController.instance ??= new DeeplinkController();
    return DeeplinkController.instance;
  }

  /** `Nothing` until a link is pending; listeners hear only real changes. */
  readonly deeplink = new ValueNotifier<Optional<string>>(nothing);

  /** Makes `link` the pending deep link; setting the link already pending tells nobody. */
  updateDeeplink(link: string): void {
    this.deeplink.value = new Something(link);
  }

  /** The pending link, if any, which is no longer pending afterwards. */
  consumeDeeplink(): string | undefined {
    const current = this.deeplink.value;
    if (!(current instanceof Something)) return undefined;
    this.deeplink.value = nothing;
    return current.value;
  }

  /** The pending link without consuming it. */
  get pendingDeeplink(): string | undefined {
    const current = this.deeplink.value;
    return current instanceof Something ? current.value : undefined;
  }

  addListener(listener: () => void): void {
    this.deeplink.addListener(listener);
  }

  removeListener(listener: () => void): void {
    this.deeplink.removeListener(listener);
  }

  /** A fresh process-wide controller; for tests. */
  static resetForTests(): void {
    DeeplinkController.instance = undefined;
  }
}
