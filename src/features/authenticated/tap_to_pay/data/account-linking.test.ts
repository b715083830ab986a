import { Mutex } from 'async-mutex';

import {
  AuthenticatedUserSession,
  GuestUserSession,
  SessionToken,
  type UserSession,
} from '@/commons/auth';
import { Err, okResult, Success } from '@/core/result';
import { testUser } from '@/testing/auth-test-kit';
import { MemoryStorage } from '@/testing/memory-storage';
import { RecordingBugTracker, RecordingLogger } from '@/testing/recorders';

import {
  AccountLinkCancelledFailure,
  AccountLinkingUnknownFault,
} from '../domain/failures/account-link-failure';
import { AccountLinkingFailure } from '../domain/failures/tap-failure';
import { TapToPayDelegate } from '../domain/tap-to-pay-delegate';
import {
  IsAccountLinkedUsecaseV2Impl,
  LinkAccountUsecaseImpl,
  LinkAccountUsecaseV2Impl,
} from '../domain/usecases/link-account-usecases';
import {
  AccountLinkedResult,
  type LinkAccountResult,
  NotLinkedResult,
  TapToPayConfigurationError,
} from '../tap_to_pay_lib';
import { TapToPayLocalDataSourceImpl } from './datasources/tap-to-pay-local-data-source';
import {
  type AccountLinkingLibrary,
  AccountLinkRepositoryImpl,
  TapRepositoryImpl,
} from './repositories/account-link-repositories-impl';

/** The library's answers, scripted; the library itself is tested over mutual TLS. */
class ScriptedLibrary implements AccountLinkingLibrary {
  linked: boolean | Error = false;
  link: LinkAccountResult | Error = new AccountLinkedResult();
  readonly calls: string[] = [];
  gate: Promise<void> = Promise.resolve();

  async isAccountLinked(userId: string) {
    this.calls.push(`isAccountLinked ${userId}`);
    if (this.linked instanceof Error) throw this.linked;
    return this.linked;
  }
  async linkAccount(userId: string) {
    this.calls.push(`linkAccount ${userId}`);
    await this.gate;
    if (this.link instanceof Error) throw this.link;
    return this.link;
  }
  async clearTokens(userId: string) {
    this.calls.push(`clearTokens ${userId}`);
  }
}

const configurationError = new TapToPayConfigurationError(
  'networkError',
  'networkError',
  'Failed to link account: x',
);
let library: ScriptedLibrary;
let storage: MemoryStorage;
let logger: RecordingLogger;
let reports: RecordingBugTracker;
let session: UserSession;

const signedIn = (id: number) =>
  new AuthenticatedUserSession(testUser({ id }), SessionToken.create('t'));
const local = () => new TapToPayLocalDataSourceImpl(storage, logger, reports, () => session);
const firstGeneration = () =>
  new TapRepositoryImpl(library, local(), logger, reports, () => session);

class Delegate extends TapToPayDelegate {
  getUserId() {
    return new Success<string>('42');
  }
  async getAuthSession(): Promise<never> {
    throw new Error('not used');
  }
}
const secondGeneration = (lock = new Mutex()) =>
  new AccountLinkRepositoryImpl(lock, library, local(), new Delegate(), logger);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  library = new ScriptedLibrary();
  storage = new MemoryStorage();
  logger = new RecordingLogger();
  reports = new RecordingBugTracker();
  session = signedIn(42);
});

describe('linking, first generation', () => {
  it('answers Ok at once for a linked account', async () => {
    library.linked = true;
    expect(await new LinkAccountUsecaseImpl(firstGeneration()).call()).toEqual(okResult());
    expect(library.calls).toEqual(['isAccountLinked 42']);
  });

  it.each([
    [
      'a new link',
      new AccountLinkedResult(),
      okResult(),
      true,
      'setup TapToPay (lib). Account linked successfully.',
    ],
    [
      'a cancelled flow',
      new NotLinkedResult(),
      new Err(new AccountLinkingFailure('Account linking failed', 'cancelled', 'cancelled')),
      false,
      'setup TapToPay (lib). Account not linked.',
    ],
  ])('answers %s', async (_, link, expected, flagged, breadcrumb) => {
    library.link = link;
    expect(await new LinkAccountUsecaseImpl(firstGeneration()).call()).toEqual(expected);
    await settle();
    expect(storage.values.get('tap_to_pay_first_setup_done:42')).toBe(flagged ? 'true' : undefined);
    expect(reports.breadcrumbs.map((b) => b.message)).toEqual([breadcrumb]);
  });

  it('links after a failed check and reports a failed link as kind unknown', async () => {
    library.linked = configurationError;
    library.link = configurationError;
    const answer = (await new LinkAccountUsecaseImpl(firstGeneration()).call()) as Err<
      never,
      AccountLinkingFailure
    >;
    expect(library.calls).toEqual(['isAccountLinked 42', 'linkAccount 42']);
    expect(answer.error.kind).toBe('unknown');
    expect(answer.error.errorName).toBe('unknown');
    expect(answer.error.errorDetails).toBe(
      `Account linking unexpected error. Error: ${configurationError.toString()}`,
    );
    expect(reports.errors).toHaveLength(1);
  });

  it('fails a guest with kind unknown without asking the library', async () => {
    session = GuestUserSession.empty;
    const answer = (await firstGeneration().linkAccount()) as Err<never, AccountLinkingFailure>;
    expect(answer.error.kind).toBe('unknown');
    expect(library.calls).toEqual([]);
  });

  it("clears the ended user's tokens after a running link", async () => {
    let open!: () => void;
    library.gate = new Promise((resolve) => (open = resolve));
    const repository = firstGeneration();
    const link = repository.linkAccount();
    const reset = repository.reset(testUser({ id: 7 }));
    await settle();
    expect(library.calls).toEqual(['linkAccount 42']);
    open();
    await Promise.all([link, reset]);
    expect(library.calls).toEqual(['linkAccount 42', 'clearTokens 7']);
  });
});

describe('linking, second generation', () => {
  it.each([
    [
      new NotLinkedResult(),
      new AccountLinkCancelledFailure(),
      'SEVERE setup TapToPay (lib). Account not linked.',
    ],
    [configurationError, undefined, `SHOUT ${configurationError.toString()}`],
  ])('answers %s as a failure', async (link, failure, line) => {
    library.link = link;
    const answer = (await new LinkAccountUsecaseV2Impl(secondGeneration()).call()) as Err<
      never,
      unknown
    >;
    if (failure) expect(answer.error).toEqual(failure);
    else expect(answer.error).toBeInstanceOf(AccountLinkingUnknownFault);
    expect(logger.texts).toEqual([line]);
    await settle();
    expect(storage.values.size).toBe(0);
  });

  it('waits for the reader lock and answers a failed check as false', async () => {
    const lock = new Mutex();
    const release = await lock.acquire();
    library.linked = new Error('no network');
    const check = new IsAccountLinkedUsecaseV2Impl(secondGeneration(lock), logger).call();
    await settle();
    expect(library.calls).toEqual([]);
    release();
    expect(await check).toBe(false);
    expect(logger.texts).toEqual([
      'SHOUT Error: no network',
      'SEVERE Failed to check if account is linked',
    ]);
  });
});
