/*
 * Runs the user repository against a local sandbox API over real HTTP, so that path, token scope,
 * status handling and JSON mapping are tested together. Before each test a read token is issued
 * and a fresh client and repository are built around it. The control helper changes what the
 * sandbox answers, and the recorders show what was sent and which errors were reported.
 */
import { BugTrackerClient } from '@/core/bug_tracker/bug-tracker-client';
import { ApiReadScope } from '@/core/environment/api-scopes';
import { ApiHttpClient } from '@/core/http/api-http-client';
import type { FetchFunction } from '@/core/http/fetch-transport';
import { RecordingLogger } from '@/testing/recorders';
import { Failure, NotFoundFailure, UnknownFailure } from '@/core/result';
import { MemoryStorage } from '@/testing/memory-storage';

import { authModule } from '../../../../sandbox/modules/auth';
import { usersModule } from '../../../../sandbox/modules/users';
import { sandboxForTests, startSandbox } from '@/testing/sandbox-starter';
import { BusinessStatus } from '../domain/user-status-entity';
import { NewUser } from '../domain/user';
import { OldUserRepositoryImpl } from './old-user-repository-impl';
import { BearerRecorder } from '@/testing/auth-test-kit';

/**
 * A declaration only: the test environment has to supply this global at run time.
 */
declare const __node: { fetch: typeof fetch };

/**
 * Keeps reported exceptions in order and ignores the rest of the tracker's work.
 */
class RecordingBugTracker extends BugTrackerClient {
  readonly errors: unknown[] = [];
  async init(): Promise<void> {}
  async error(exception: unknown): Promise<void> {
    this.errors.push(exception);
  }
  async breadcrumb(): Promise<void> {}
  setUser(): void {}
}

describe('OldUserRepositoryImpl against the sandbox user API', () => {
  let recorder: BearerRecorder;
  let bugTracker: RecordingBugTracker;
  let repository: OldUserRepositoryImpl;

  // Sets the sandbox's next user answer, such as a missing user or changed fields; await it before
  // calling the repository.
  const control = (body: unknown) =>
    __node.fetch(`${sandbox.base}/api-v2/__sandbox/users`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  // The helpers around it read sandbox only when they are called, so they may be defined before
  // it.
  const sandbox = sandboxForTests(() => startSandbox({ modules: [authModule, usersModule] }));

  // Requests a read token for user 1001 that carries just the given scopes.
  const readToken = async (scopes: string[]) => {
    const issued = await __node.fetch(`${sandbox.base}/__sandbox/auth/tokens`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ kind: 'read', user_id: 1001, scopes }),
    });
    return ((await issued.json()) as { token: string }).token;
  };

  beforeEach(async () => {
    recorder = new BearerRecorder();
    // The recorder supplies this token to the client's requests, so a test can swap it later
    // without rebuilding the client.
    recorder.token = await readToken(['vun/users']);
    bugTracker = new RecordingBugTracker();
    const logger = new RecordingLogger();
    const client = new ApiHttpClient({
      baseUrl: `${sandbox.base}/api-v2`,
      interceptors: [recorder],
      fetch: __node.fetch as unknown as FetchFunction,
      logger,
      bugTracker,
    });
    repository = new OldUserRepositoryImpl(client, new MemoryStorage(), bugTracker, logger);
  });

  it('loads the user with a GET of "/vun/users" under the read scope of users', async () => {
    const user = (await repository.getUser()).unwrap();
    expect(user).toMatchObject({
      id: 1001,
      name: 'Dana Rivera',
      email: 'dana@bluedoorcoffee.test',
    });
    expect(user.status.businessStatus).toBe(BusinessStatus.approved);
    expect(user.hasLimitedAccess).toBe(false);
    expect(recorder.requests).toHaveLength(1);
    expect(recorder.requests[0]).toMatchObject({ path: '/vun/users', method: { name: 'GET' } });
    expect(recorder.requests[0].extra?.scopes).toEqual([ApiReadScope.users]);
    expect(ApiReadScope.users.scope).toBe('vun/users');
  });

  // The same 404 is a success holding the placeholder user when candidate validation is on, and a
  // failure when it is off. Both are shared instances, hence the comparison by identity.
  it.each([
    [true, NewUser.instance],
    [false, NotFoundFailure.instance],
  ])(
    'answers a 404 with candidate validation %p as %s',
    async (withCandidateValidation, expected) => {
      await control({ exists: false });
      const result = await repository.getUser({ withCandidateValidation });
      expect(result.isSuccess ? result.data : result.error).toBe(expected);
    },
  );

  it('reads an empty business status as approved', async () => {
    // The lock is set as well, to show that an empty status changes only the status and leaves the
    // lock as sent.
    await control({ answer: { business: { status: '', withdraw_locked: true } } });
    const user = (await repository.getUser()).unwrap();
    expect(user.status.businessStatus).toBe(BusinessStatus.approved);
    expect(user.status.withdrawLocked).toBe(true);
  });

  it('is refused without a read token of the users scope', async () => {
    // This token is valid but made for another scope, so the refusal comes from the scope alone.
    recorder.token = await readToken(['statement']);
    const result = await repository.getUser();
    expect(result.isErr && result.error).toBe(Failure.fromHttpStatus(401));
  });

  // The HTTP call succeeds here and the mapping throws. The caller gets only a general failure,
  // while the tracker receives the original error with the offending value.
  it('fails with UnknownFailure and a crash report on an unknown user status', async () => {
    await control({
      answer: {
        user: { id: 1001, email: 'a@b.test', status: 'frozen', identity_status: 'approved' },
      },
    });
    const result = await repository.getUser();
    // Compared by content, because a new UnknownFailure is made for each exception.
    expect(result.isErr && result.error).toEqual(new UnknownFailure());
    expect(bugTracker.errors).toEqual([new Error('Invalid value: frozen')]);
  });
});
