/*
 * Turns the repository's answers into a two-flag state and reports each add flow to analytics. A
 * status check asks whether the card is added, then whether it can be; a flow sets the state from
 * its outcome. A private flag, raised before the repository is called, keeps the two from
 * overlapping.
 */
import type { CreditCard } from '@/commons/card';
import { type AnalyticsClient, analytics as appAnalytics } from '@/core/analytics';
import { Cubit } from '@/core/state';

import {
  AlreadyTokenized,
  TokenizationCancelled,
  TokenizationFailure,
} from '../../../domain/tokenization/tokenization-failures';
import type { TokenizationRepository } from '../../../domain/tokenization/tokenization-repository';
import { WalletTokenizationState } from './wallet-tokenization-state';

const ERROR_EVENT = 'App | Home | Tokenization Error';

/**
 * The card's wallet status for the add-to-wallet block, shared for the life of the process.
 * While a flow runs, a second flow and every status check are dropped; the flow's outcome sets
 * the state.
 */
export class WalletTokenizationCubit extends Cubit<WalletTokenizationState> {
  #isTokenizing = false;

  constructor(
    private readonly repository: TokenizationRepository,
    private readonly analytics: AnalyticsClient = appAnalytics,
  ) {
    super(WalletTokenizationState.initial);
  }

  get isTokenizing(): boolean {
    return this.#isTokenizing;
  }

  /** Dropped once closed: a flow may end after its screen is gone. */
  override emit(state: WalletTokenizationState): void {
    if (!this.isClosed) super.emit(state);
  }

  async checkTokenizationStatus(card: CreditCard, isBlocked: boolean): Promise<void> {
    // A blocked card is settled before the flow guard, so it hides the block even mid-flow and
    // asks the repository nothing.
    if (isBlocked) {
      this.emit(new WalletTokenizationState(false, false));
      return;
    }
    if (this.#isTokenizing) return;
    if (await this.repository.isTokenized(card)) {
      this.emit(new WalletTokenizationState(false, true));
      return;
    }
    // Asked last, since an added card needs no second question.
    this.emit(new WalletTokenizationState(await this.repository.canTokenize(card), false));
  }

  async tokenize(card: CreditCard): Promise<void> {
    if (this.#isTokenizing) return;
    this.#isTokenizing = true;
    this.analytics.trackEvent('App | Home | Tokenization Started');
    let outcome;
    // The finally clause lowers the flag even when the repository throws; otherwise no later flow
    // could start. The error still reaches the caller, and the state stays as it was.
    try {
      outcome = await this.repository.tokenize(card);
    } finally {
      this.#isTokenizing = false;
    }
    if (outcome.isSuccess) {
      this.analytics.trackEvent('App | Home | Tokenization Success');
      this.emit(new WalletTokenizationState(false, true));
      return;
    }
    const failure = outcome.error;
    // Already added counts as an error in analytics but as success in the state.
    if (failure instanceof AlreadyTokenized) {
      this.analytics.trackEvent(ERROR_EVENT, { properties: { failure: 'already_tokenized' } });
      this.emit(new WalletTokenizationState(false, true));
      return;
    }
    if (failure instanceof TokenizationFailure) {
      // An empty message leaves failure_detail out: code "E1" with "" sends just the failure
      // property.
      const detail = failure.message ?? '';
      this.analytics.trackEvent(ERROR_EVENT, {
        properties: {
          failure: failure.code,
          ...(detail !== '' ? { failure_detail: detail } : {}),
        },
      });
    } else if (failure instanceof TokenizationCancelled) {
      this.analytics.trackEvent('App | Home | Tokenization Cancelled');
    }
    // Cancelled and failed flows offer the button again, including failures of other types, which
    // send no outcome event.
    this.emit(new WalletTokenizationState(true, false));
  }
}
