import { ChangeNotifier } from '@/core/state';

/** Loads one piece of the chat's state; a failed load is the loader's own to report. */
export type ChatStateLoader = () => Promise<void>;

/** Until the chat's own loads land, a load finds nothing to do. */
const loadsNothing: ChatStateLoader = async () => undefined;

/** The chat's conversation state, which the home starts loading for the chat button. */
export class ChatSessionViewModel extends ChangeNotifier {
  constructor(private readonly loader: ChatStateLoader = loadsNothing) {
    super();
  }

  async loadSession(): Promise<void> {
    await this.loader().catch(() => undefined);
  }
}

/** The chat subscription's state, which the home starts loading for the chat button. */
export class ChatSubscriptionViewModel extends ChangeNotifier {
  constructor(private readonly loader: ChatStateLoader = loadsNothing) {
    super();
  }

  async load(): Promise<void> {
    await this.loader().catch(() => undefined);
  }
}
