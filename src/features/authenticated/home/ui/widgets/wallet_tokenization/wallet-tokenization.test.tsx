/*
 * Tests the wallet status holder alone and then inside the rendered block, against a scripted
 * repository and recorded analytics. The repository logs each question it is asked, so the tests
 * check which calls were made and in what order as well as the resulting state. A flow hangs until
 * the test ends it, which lets a test act while one is running. The rendered tests drive the block
 * through the card session and a hand-made lifecycle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CardBlockRepository, CardSession, IssuedCard, LazyIssuedCard } from '@/commons/card';
import type { AppLifecycleSource, AppLifecycleState } from '@/core/lifecycle';
import {
  Err,
  type Failure,
  NetworkFailure,
  type Ok,
  okResult,
  type Result,
  Sensitive,
} from '@/core/result';
import { OPCResponse } from '@/device_trust/wallet';
import { AppTheme, sharedVelmoriaTheme } from '@/design_system';
import { LocalizationsScope } from '@/l10n';
import { RecordingAnalytics } from '@/testing/recorders';

import {
  AlreadyTokenized,
  TokenizationCancelled,
  TokenizationFailure,
} from '../../../domain/tokenization/tokenization-failures';
import { TokenizationRepository } from '../../../domain/tokenization/tokenization-repository';
import { AddedToGoogleWalletWidget } from './added-to-google-wallet-widget';
import { TokenizationComponent } from './tokenization-component';
import { WalletTokenizationCubit } from './wallet-tokenization-cubit';
import { WalletTokenizationScope } from './wallet-tokenization-scope';
import { WalletTokenizationState } from './wallet-tokenization-state';

/** A wallet whose answers the test sets; a flow stays open until the test ends it. */
class ScriptedRepository extends TokenizationRepository {
  canAdd = true;
  added = false;
  /**
   * Holds the calls in order; the tests compare it to prove that a question was skipped.
   */
  readonly asked: string[] = [];
  /**
   * Resolves the open flow's promise; null while no flow is waiting.
   */
  private finish: ((outcome: Result<Ok, Failure>) => void) | null = null;

  async canTokenize(): Promise<boolean> {
    this.asked.push('canTokenize');
    return this.canAdd;
  }
  async isTokenized(): Promise<boolean> {
    this.asked.push('isTokenized');
    return this.added;
  }
  tokenize(): Promise<Result<Ok, Failure>> {
    this.asked.push('tokenize');
    // The promise executor runs synchronously, so finish is set by the time this call returns.
    return new Promise((resolve) => (this.finish = resolve));
  }
  async requestOPC(): Promise<OPCResponse> {
    return new OPCResponse('');
  }
  end(outcome: Result<Ok, Failure>) {
    // Does nothing when no flow is open.
    this.finish?.(outcome);
    this.finish = null;
  }
}

/**
 * Fails loudly if a test ever reaches the card lookup.
 */
class NoBlocks extends CardBlockRepository {
  async findCard(): Promise<never> {
    throw new Error('not asked here');
  }
}

/**
 * The number must not be empty, because the block skips its check for a card without one.
 */
const card = new IssuedCard({
  id: 'card-1',
  name: 'ANA SILVA',
  cvv: new Sensitive('123'),
  cardNumber: new Sensitive('4111111111111111'),
  pin: new Sensitive('2468'),
  expiration: new Date(2029, 6, 1),
});

let repository: ScriptedRepository;
let events: RecordingAnalytics;
let cubit: WalletTokenizationCubit;

// Fresh objects for each test, so neither the log, the events nor the state carry over.
beforeEach(() => {
  repository = new ScriptedRepository();
  events = new RecordingAnalytics();
  cubit = new WalletTokenizationCubit(repository, events);
});

const state = (canTokenize: boolean, isTokenized: boolean) =>
  new WalletTokenizationState(canTokenize, isTokenized);

/** Runs a flow to [outcome]. */
async function runFlow(outcome: Result<Ok, Failure>) {
  // Not awaited yet: the flow reaches the repository synchronously and waits there, so it has to
  // be ended first. Awaiting it here would hang.
  const flow = cubit.tokenize(card);
  repository.end(outcome);
  await flow;
}

describe('WalletTokenizationCubit.tokenize', () => {
  // Each row gives the outcome, the state it leads to and the events that follow the start event.
  it.each<[string, Result<Ok, Failure>, WalletTokenizationState, unknown[]]>([
    ['success', okResult(), state(false, true), [{ name: 'App | Home | Tokenization Success' }]],
    [
      'already in the wallet',
      new Err(new AlreadyTokenized()),
      state(false, true),
      [{ name: 'App | Home | Tokenization Error', properties: { failure: 'already_tokenized' } }],
    ],
    [
      'a wallet code with an empty message',
      new Err(new TokenizationFailure('E1', '')),
      state(true, false),
      [{ name: 'App | Home | Tokenization Error', properties: { failure: 'E1' } }],
    ],
    [
      'a wallet code with a message',
      new Err(new TokenizationFailure('declined', 'Issuer declined')),
      state(true, false),
      [
        {
          name: 'App | Home | Tokenization Error',
          properties: { failure: 'declined', failure_detail: 'Issuer declined' },
        },
      ],
    ],
    [
      'a cancelled flow',
      new Err(new TokenizationCancelled()),
      state(true, false),
      [{ name: 'App | Home | Tokenization Cancelled' }],
    ],
    ['any other failure', new Err(new NetworkFailure('offline')), state(true, false), []],
  ])('after %s', async (_, outcome, expected, afterStart) => {
    await runFlow(outcome);
    expect(cubit.state).toEqual(expected);
    // The last row expects no event after the start, so a failure of an unlisted type goes
    // untracked.
    expect(events.events).toEqual([{ name: 'App | Home | Tokenization Started' }, ...afterStart]);
    expect(cubit.isTokenizing).toBe(false);
  });

  it('ignores a second tap and every status check while a flow runs', async () => {
    const first = cubit.tokenize(card);
    // These two can be awaited while the first flow hangs, because the guard returns before the
    // repository is asked.
    await cubit.tokenize(card);
    await cubit.checkTokenizationStatus(card, false);
    expect(repository.asked).toEqual(['tokenize']);
    repository.end(okResult());
    await first;
    expect(cubit.state).toEqual(state(false, true));
    expect(events.events.map(({ name }) => name)).toEqual([
      'App | Home | Tokenization Started',
      'App | Home | Tokenization Success',
    ]);
  });

  it('drops the outcome of a flow that ends after it was closed', async () => {
    const flow = cubit.tokenize(card);
    // Closing comes before the outcome, so the late emit is dropped and the flow still resolves
    // without throwing.
    await cubit.close();
    repository.end(okResult());
    await expect(flow).resolves.toBeUndefined();
    expect(cubit.state).toEqual(WalletTokenizationState.initial);
  });
});

describe('WalletTokenizationCubit.checkTokenizationStatus', () => {
  // The columns after the name are blocked, can be added, already added, the expected state and
  // the expected questions.
  it.each<[string, boolean, boolean, boolean, WalletTokenizationState, string[]]>([
    ['a blocked card', true, true, false, state(false, false), []],
    ['a card in the wallet', false, true, true, state(false, true), ['isTokenized']],
    [
      'a card that can be added',
      false,
      true,
      false,
      state(true, false),
      ['isTokenized', 'canTokenize'],
    ],
    [
      'a card that cannot',
      false,
      false,
      false,
      state(false, false),
      ['isTokenized', 'canTokenize'],
    ],
  ])('for %s', async (_, blocked, canAdd, added, expected, asked) => {
    // Starts from a state that no row expects, so a check that emitted nothing would fail.
    cubit.emit(state(true, true));
    repository.canAdd = canAdd;
    repository.added = added;
    await cubit.checkTokenizationStatus(card, blocked);
    expect(cubit.state).toEqual(expected);
    expect(repository.asked).toEqual(asked);
  });
});

/** A lifecycle the test drives. */
function manualLifecycle() {
  const listeners = new Set<(state: AppLifecycleState) => void>();
  const source: AppLifecycleSource = (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  return { source, emit: (s: AppLifecycleState) => listeners.forEach((l) => l(s)), listeners };
}

/**
 * The page theme is dark while the badge brings its own light one. Without the added option the
 * block has nothing to show after success.
 */
function renderBlock(options: { language?: string; added?: boolean } = {}) {
  const session = new CardSession(new LazyIssuedCard(), new NoBlocks(), null);
  const lifecycle = manualLifecycle();
  const view = render(
    <AppTheme theme={sharedVelmoriaTheme('dark', 390)}>
      <LocalizationsScope preferredLocales={[options.language ?? 'en']}>
        <WalletTokenizationScope cubit={cubit} cardSession={session} lifecycle={lifecycle.source}>
          <TokenizationComponent
            addedWidget={options.added ? <AddedToGoogleWalletWidget /> : undefined}
          />
        </WalletTokenizationScope>
      </LocalizationsScope>
    </AppTheme>,
  );
  return { session, lifecycle, view };
}

/**
 * Lets pending promise callbacks run inside act, so the state updates they cause are rendered
 * before the next assertion.
 */
const settle = () => act(async () => await Promise.resolve());

describe('TokenizationComponent', () => {
  it('checks when the card session brings a card, then offers the button until the card is added', async () => {
    const { session } = renderBlock();
    await settle();
    // Mounting alone asks nothing; the first check comes with the session's change.
    expect(repository.asked).toEqual([]);
    expect(screen.queryByTestId('add_to_google_wallet_button')).toBeNull();

    await act(async () => session.updateCard(card));
    expect(repository.asked).toEqual(['isTokenized', 'canTokenize']);
    fireEvent.press(screen.getByRole('button', { name: 'Add to Google Wallet' }));
    // The button is still on screen because starting a flow does not change the state; the second
    // press is dropped by the flow guard.
    fireEvent.press(screen.getByRole('button', { name: 'Add to Google Wallet' }));
    await act(async () => repository.end(okResult()));
    expect(repository.asked.filter((a) => a === 'tokenize')).toHaveLength(1);
    expect(screen.queryByTestId('add_to_google_wallet_button')).toBeNull();
    // No added widget was passed, so the block renders null once the card is in.
    expect(screen.toJSON()).toBeNull();
  });

  it('shows nothing for a blocked card and asks the wallet nothing', async () => {
    const { session } = renderBlock();
    await act(async () => session.updateCard(card));
    await act(async () => session.updateBlockedStatus(true));
    expect(screen.toJSON()).toBeNull();
    // Both questions come from the first update, when the card was not blocked; the blocking adds
    // none.
    expect(repository.asked).toEqual(['isTokenized', 'canTokenize']);
  });

  it('reads the status again when the app comes back, and never for an empty card number', async () => {
    const { session, lifecycle, view } = renderBlock();
    // The session has no card number yet, so this resume is ignored.
    await act(async () => lifecycle.emit('resumed'));
    expect(repository.asked).toEqual([]);
    await act(async () => session.updateCard(card));
    repository.added = true;
    await act(async () => lifecycle.emit('inactive'));
    await act(async () => lifecycle.emit('resumed'));
    // Going inactive asks nothing. The second resume finds the card added and stops after one
    // question, which makes three in all.
    expect(repository.asked).toEqual(['isTokenized', 'canTokenize', 'isTokenized']);
    view.unmount();
    expect(lifecycle.listeners.size).toBe(0);
    // The session listener is gone as well, so an update after unmount leaves the count at three.
    session.updateCard(card);
    expect(repository.asked).toHaveLength(3);
  });

  it.each([
    ['en', 'Add to Google Wallet', 'Added to Google Wallet'],
    ['es', 'Agregar a Google Wallet', 'Agregada a Google Wallet'],
  ])(
    'in %s: the button, then the added badge with its bold part',
    async (language, label, badge) => {
      const { session } = renderBlock({ language, added: true });
      await act(async () => session.updateCard(card));
      fireEvent.press(screen.getByRole('button', { name: label }));
      await act(async () => repository.end(okResult()));
      const shown = screen.getByTestId('added_to_google_wallet_badge');
      // Anchored at the end alone, so text ahead of the label would not fail the match.
      expect(shown).toHaveTextContent(new RegExp(`${badge}$`));
      // No angle bracket may be left over from the tags in the localized text.
      expect(shown).not.toHaveTextContent(/<|>/);
      // The query matches a whole text node, so the bold part must be rendered as its own element;
      // weight 700 shows up as the bold font family.
      expect(screen.getByText('Google Wallet')).toHaveStyle({ fontFamily: 'Outfit_700Bold' });
    },
  );
});
