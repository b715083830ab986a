/*
 * Checks generated media from the bottom up: the mappers on plain JSON, the data source and
 * repository against a local sandbox server, then the use case that polls an item until it is
 * ready. Repository failures come back as results and are not thrown, so the tests unwrap either
 * the data or the error. The polling tests fake the clock while the HTTP traffic stays real, and a
 * helper moves the clock only after the traffic has had time to settle. Expected ids and request
 * counts rely on the sandbox being reset before each test.
 */
import {
  GeneratedImageEntity,
  GeneratedMediaDailyLimitFailure,
  GeneratedMediaEntity,
  GeneratedMediaMapper,
  GeneratedMediaRepositoryImpl,
  GeneratedMediaUnknownFault,
  GeneratedVideoEntity,
  LoadGeneratedMediaUsecaseImpl,
  PaginatedMediaMapper,
  type SpecialistException,
  SpecialistImagePollingTimeoutFailure,
  SpecialistImageUnknownFault,
  SpecialistNetworkFault,
} from '@/chat';
import { RecordingSpecialistLogger } from '@/chat/testing/recording-specialist-logger';
import { type JsonObject, nothing, type Result, Something } from '@/core/result';
import { FixedRemoteConfig } from '@/testing/fixed-remote-config';
import { type MoneySandbox, startMoneySandbox } from '@/testing/money-sandbox';

import { SpecialistRemoteConfigDelegateImpl } from '../../delegate/specialist-remote-config-delegate-impl';
import { GeneratedMediaDatasourceImpl } from './generated-media-datasource-impl';

/**
 * Overrides name a path with the client's instance in front; the recorded requests carry it
 * without, as "/v2/us/images".
 */
const IMAGES = '/api-agent/v2/us/images';

let money: MoneySandbox;
beforeAll(async () => {
  money = await startMoneySandbox();
});
afterAll(() => money.close());
beforeEach(() => money.reset());

/**
 * Each call makes its own log and repository, but all of them reach the same sandbox, so an item
 * generated through one world can be polled through another.
 */
function world() {
  const log = new RecordingSpecialistLogger();
  const datasource = new GeneratedMediaDatasourceImpl(money.client('api-agent'), log);
  const repository = new GeneratedMediaRepositoryImpl(datasource, log);
  return { log, datasource, repository };
}

/**
 * Keeps the order of sending, which lets the tests pick requests by position.
 */
const imageRequests = () => money.sent.filter((r) => r.path.startsWith('/v2/us/images'));

/**
 * Throws on a success, so that a call which should have failed stops the test here with a clear
 * message.
 */
function errorOf<T>(result: Result<T, SpecialistException>): SpecialistException {
  if (result.isSuccess) throw new Error('expected a failure');
  return result.error;
}

describe('GeneratedMediaMapper', () => {
  const pendingVideo = new Something(GeneratedVideoEntity.pending());
  // The two flags default differently. A missing "pending" means a pending image, while a video
  // exists only if there is a "video_url" or "video_pending" is true; a URL without the flag then
  // counts as pending.
  it.each<[string, JsonObject, GeneratedMediaEntity]>([
    [
      'a ready image with its id as text',
      { id: 42, url: 'https://x/42.png', prompt: 'cat', pending: false },
      new GeneratedMediaEntity('42', new GeneratedImageEntity('https://x/42.png', 'cat', false)),
    ],
    [
      'no "pending": pending, no id',
      { url: null, prompt: 'dog' },
      new GeneratedMediaEntity(undefined, new GeneratedImageEntity(undefined, 'dog', true)),
    ],
    [
      '"video_url" without "video_pending": a pending video',
      { id: 1, pending: false, video_url: 'https://x/1.mp4' },
      new GeneratedMediaEntity(
        '1',
        new GeneratedImageEntity(undefined, undefined, false),
        new Something(new GeneratedVideoEntity('https://x/1.mp4', true)),
      ),
    ],
    [
      '"video_pending" true alone: a pending video',
      { id: 2, pending: false, video_pending: true },
      new GeneratedMediaEntity(
        '2',
        new GeneratedImageEntity(undefined, undefined, false),
        pendingVideo,
      ),
    ],
    [
      '"video_pending" false and no URL: no video',
      { id: 3, pending: false, video_pending: false },
      new GeneratedMediaEntity('3', new GeneratedImageEntity(undefined, undefined, false), nothing),
    ],
  ])('%s', (_, json, expected) => {
    // toEqual tells null from undefined, so the null "url" of the second case has to come out as
    // undefined.
    expect(GeneratedMediaMapper.fromJson(json)).toEqual(expected);
  });

  // The video decides in both directions: a ready image with a pending video is pending, and a
  // pending image with a finished video is not.
  it('is pending by its video when it has one, else by its image', () => {
    const ready = new GeneratedImageEntity('u', undefined, false);
    expect(new GeneratedMediaEntity('1', ready, pendingVideo).isPending).toBe(true);
    expect(new GeneratedMediaEntity('1', GeneratedImageEntity.pending()).isPending).toBe(true);
    expect(
      new GeneratedMediaEntity(
        '1',
        GeneratedImageEntity.pending(),
        new Something(new GeneratedVideoEntity('v', false)),
      ).isPending,
    ).toBe(false);
  });

  // Types are not coerced on the way in, although a numeric id such as 42 comes out as the text
  // "42".
  it.each<[string, JsonObject]>([
    ['an id as text', { id: '42' }],
    ['a pending flag as text', { pending: 'false' }],
  ])('fails on %s', (_, json) => {
    expect(() => GeneratedMediaMapper.fromJson(json)).toThrow();
  });

  it('reads a missing or null "next_cursor" as the last page', () => {
    expect(PaginatedMediaMapper.fromJson({ images: [] }).nextCursor).toBeUndefined();
    expect(
      PaginatedMediaMapper.fromJson({ images: [], next_cursor: null }).nextCursor,
    ).toBeUndefined();
    // Only the cursor may be missing. An answer without its list of images is an error, not an
    // empty page.
    expect(() => PaginatedMediaMapper.fromJson({ next_cursor: 3 })).toThrow();
  });
});

describe('GeneratedMediaDatasourceImpl and GeneratedMediaRepositoryImpl on the sandbox', () => {
  it('pages the gallery by cursor, 20 at a time, to a last page without a cursor', async () => {
    const { repository } = world();
    const first = await repository.getMediaBeforeId();
    // Throwing the error shows its cause in the test report and narrows the type, so that the data
    // can be read below.
    if (first.isErr) throw first.error;
    expect(first.data.items).toHaveLength(20);
    expect(first.data.items[0].id).toBe('24');
    // This page holds ids 24 down to 5, so the cursor is its last id and the next page starts at
    // 4. It is a number, while the repository takes an id as text.
    expect(first.data.nextCursor).toBe(5);
    const second = await repository.getMediaBeforeId(String(first.data.nextCursor));
    if (second.isErr) throw second.error;
    expect(second.data.items.map((m) => m.id)).toEqual(['4', '3', '2', '1']);
    expect(second.data.nextCursor).toBeUndefined();
    expect(imageRequests().map((r) => [r.method, r.path, r.query, r.scopes])).toEqual([
      ['GET', '/v2/us/images', { limit: 20 }, ['vun/users']],
      ['GET', '/v2/us/images', { limit: 20, after_id: '5' }, ['vun/users']],
    ]);
  });

  it('generates a pending image that is ready after the set number of looks', async () => {
    const { repository } = world();
    const made = await repository.generateImage('A red bicycle');
    if (made.isErr) throw made.error;
    expect(made.data).toEqual(
      new GeneratedMediaEntity('25', new GeneratedImageEntity(undefined, 'A red bicycle', true)),
    );
    expect(imageRequests()[0]).toMatchObject({
      method: 'POST',
      body: { prompt: 'A red bicycle' },
      scopes: ['vun/users/write'],
    });
    const looks: boolean[] = [];
    // The sandbox counts looks, not time: two reads find the item pending and the third finds it
    // ready. An extra read before this loop would shift the answers.
    for (let i = 0; i < 3; i++) {
      const item = await repository.getMedia('25');
      if (item.isErr) throw item.error;
      looks.push(item.data.isPending);
    }
    expect(looks).toEqual([true, true, false]);
  });

  it('animates without a body when no prompt is given, with one otherwise, and deletes', async () => {
    const { repository } = world();
    expect((await repository.animateImage('7')).isSuccess).toBe(true);
    expect((await repository.animateImage('8', 'Make it rain')).isSuccess).toBe(true);
    expect((await repository.deleteMedia('9')).isSuccess).toBe(true);
    // Taken by position, so the three calls above must keep their order and no read may come
    // before them.
    const [plain, prompted, deleted] = imageRequests();
    expect(plain).toMatchObject({ method: 'POST', path: '/v2/us/images/7/animate' });
    // No prompt means no body at all, not an empty object.
    expect(plain.body).toBeUndefined();
    expect(prompted.body).toEqual({ prompt: 'Make it rain' });
    expect(deleted).toMatchObject({
      method: 'DELETE',
      path: '/v2/us/images/9',
      scopes: ['vun/users/write'],
    });
    const item = await repository.getMedia('7');
    expect(item.isSuccess && item.data.video).toEqual(
      new Something(GeneratedVideoEntity.pending()),
    );
    // The deleted item is really gone from the sandbox, so reading it gives a 404. The message may
    // have any wording.
    expect(errorOf(await repository.getMedia('9'))).toEqual(
      new SpecialistNetworkFault(404, expect.any(String)),
    );
  });

  it('turns 429 on generate and animate into the daily limit, elsewhere into a network fault', async () => {
    const { repository, log } = world();
    await money.control('PUT', '/__sandbox/generated-media', { daily_limit: true });
    expect(errorOf(await repository.generateImage('x'))).toBeInstanceOf(
      GeneratedMediaDailyLimitFailure,
    );
    expect(errorOf(await repository.animateImage('3'))).toBeInstanceOf(
      GeneratedMediaDailyLimitFailure,
    );
    // Reaching the limit is noted at debug level, as an expected outcome.
    expect(log.lines.filter((l) => l.level === 'debug').map((l) => l.message)).toEqual([
      'user reached daily limit of image generation',
      'user reached daily limit of video generation',
    ]);
    // For the list and the deletion the 429 comes from an override that is used up after one
    // answer.
    await money.override('GET', IMAGES, 429, { error: 'slow_down' }, 1);
    await money.override('DELETE', `${IMAGES}/3`, 429, { error: 'slow_down' }, 1);
    const listed = errorOf(await repository.getMediaBeforeId());
    expect(listed).toBeInstanceOf(SpecialistNetworkFault);
    expect((listed as SpecialistNetworkFault).statusCode).toBe(429);
    expect((errorOf(await repository.deleteMedia('3')) as SpecialistNetworkFault).statusCode).toBe(
      429,
    );
    // The list failure is the first error line, so the two daily limits before it left none; they
    // appear only among the warnings and debug lines. A failed deletion is logged as "deleteImage"
    // at error level and as "deleteMedia" at warning level.
    const errors = log.lines.filter((l) => l.level === 'error').map((l) => l.message);
    expect(errors[0]).toMatch(
      /^error on getMediaBeforeId: SpecialistNetworkFault\(429, .*\) \[statusCode: 429\]$/,
    );
    expect(errors[1]).toMatch(/^error on deleteImage: /);
    expect(log.lines.filter((l) => l.level === 'warn').map((l) => l.message.split(':')[0])).toEqual(
      [
        'error on generateImage',
        'error on animateImage',
        'error on getMediaBeforeId',
        'error on deleteMedia',
      ],
    );
  });

  it('turns an answer of another shape into the data source fault, passed on unchanged', async () => {
    const { repository } = world();
    // The status is 200, so the request itself succeeds; it is the mapper that rejects an id given
    // as text.
    await money.override('GET', `${IMAGES}/5`, 200, { id: 'five' }, 1);
    const fault = errorOf(await repository.getMedia('5'));
    expect(fault).toBeInstanceOf(GeneratedMediaUnknownFault);
    // The message has no "Repository:" prefix, unlike the fault in the next test, which shows that
    // the repository did not wrap it.
    expect((fault as GeneratedMediaUnknownFault).message).toBe('Failed to retrieve media');
  });

  it('turns a throwing data source into the repository fault', async () => {
    const log = new RecordingSpecialistLogger();
    const { datasource } = world();
    // Forces a rejection, where the data source otherwise answers with a failed result, to show
    // that the repository turns even this into a result.
    jest.spyOn(datasource, 'deleteMedia').mockRejectedValue(new Error('boom'));
    const fault = errorOf(await new GeneratedMediaRepositoryImpl(datasource, log).deleteMedia('1'));
    expect(fault).toBeInstanceOf(SpecialistImageUnknownFault);
    expect((fault as SpecialistImageUnknownFault).message).toBe(
      'Repository: Failed to delete media',
    );
    expect(log.lines).toMatchObject([
      { level: 'error', message: 'error on deleteMedia: Error: boom' },
    ]);
  });
});

describe('LoadGeneratedMediaUsecaseImpl on the sandbox, with fake timers', () => {
  // The clock and setTimeout are faked, so minutes of polling pass at once. The exempted functions
  // stay real because Node's network I/O and the waiting in "drive" need them.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  function loader(timeoutSeconds: string | undefined) {
    const { repository, log } = world();
    // An undefined time-out leaves the key out of the configuration, which is a different case
    // from a value that is present but unusable.
    const config = new FixedRemoteConfig(
      timeoutSeconds === undefined
        ? {}
        : { vun_us_generated_image_polling_timeout_seconds: timeoutSeconds },
    );
    const remote = new SpecialistRemoteConfigDelegateImpl(config, log);
    return { usecase: new LoadGeneratedMediaUsecaseImpl(repository, remote, log), log };
  }

  // Counts reads of this one item only; the POST that generated it has another method and path.
  const gets = (id: string) =>
    imageRequests().filter((r) => r.method === 'GET' && r.path === `/v2/us/images/${id}`).length;

  /** Lets real I/O run until `done`, then moves the clock to the next pause's end. */
  async function drive<T>(pending: Promise<T>, step = 2_000): Promise<T> {
    let settled = false;
    const result = pending.finally(() => {
      settled = true;
    });
    while (!settled) {
      // A change in this count tells the loop below that the use case has sent its next request.
      const before = money.sent.length;
      // Gives real event-loop turns to the I/O until a request is recorded. The cap of 2 000 turns
      // covers rounds in which none is sent.
      for (let turn = 0; turn < 2_000 && !settled && money.sent.length === before; turn++)
        await new Promise((resolve) => setImmediate(resolve));
      // A recorded request is not yet an answered one. These turns let the answer arrive and the
      // next pause begin; moving the clock sooner would spend time that no pause uses and spoil
      // the elapsed time checked below.
      for (let turn = 0; turn < 50 && !settled; turn++)
        await new Promise((resolve) => setImmediate(resolve));
      // One step equals one pause of the use case, so each round lets at most one more request
      // out.
      if (!settled) await jest.advanceTimersByTimeAsync(step);
    }
    return result;
  }

  it.each([
    ['0', '0'],
    ['-5', '-5'],
    ['missing', undefined],
  ])(
    'with the remote value %s waits 240 s: 60 requests 2 s apart, then the time-out',
    async (_, value) => {
      // 1 000 looks are far more than the 60 requests made, so the item cannot become ready first.
      await money.control('PUT', '/__sandbox/generated-media', { polls_until_ready: 1_000 });
      const made = await world().repository.generateImage('never ready');
      if (made.isErr) throw made.error;
      const { usecase, log } = loader(value);
      const start = Date.now();
      const result = await drive(usecase.call('25'));
      expect(errorOf(result)).toBeInstanceOf(SpecialistImagePollingTimeoutFailure);
      expect(gets('25')).toBe(60);
      // One pause of 2 s for each request: 60 × 2 000 ms = 120 000 ms on the fake clock.
      expect(Date.now() - start).toBe(120_000);
      expect(log.lines.filter((l) => l.level === 'info').map((l) => l.message)).toEqual([
        'timed out on polling for generated media with id 25',
      ]);
    },
    30_000,
  );

  it('with the remote value 2 sends no request and times out', async () => {
    const { usecase } = loader('2');
    // Awaited without "drive": the fake clock stands still, so this could not settle if the use
    // case paused even once.
    expect(errorOf(await usecase.call('3'))).toBeInstanceOf(SpecialistImagePollingTimeoutFailure);
    expect(gets('3')).toBe(0);
  });

  it('goes on past a failed answer and returns the item once ready', async () => {
    await money.control('PUT', '/__sandbox/generated-media', { polls_until_ready: 2 });
    await world().repository.generateImage('soon ready');
    await money.override('GET', `${IMAGES}/25`, 500, { error: 'oops' }, 1);
    const { usecase } = loader('30');
    const result = await drive(usecase.call('25'));
    expect(result.isSuccess && result.data.image.prompt).toBe('soon ready');
    expect(result.isSuccess && result.data.isPending).toBe(false);
    // One forced 500, two pending looks and the ready one make four. The failed answer does not
    // use up a look.
    expect(gets('25')).toBe(4);
  });

  it('sends nothing more once its caller aborts', async () => {
    await money.control('PUT', '/__sandbox/generated-media', { polls_until_ready: 1_000 });
    await world().repository.generateImage('left behind');
    const { usecase, log } = loader(undefined);
    const abort = new AbortController();
    const pending = usecase.call('25', { signal: abort.signal });
    // The abort belongs inside the driven promise, because the polling reaches its third request
    // only while "drive" keeps moving the clock.
    const waited = drive(
      (async () => {
        while (gets('25') < 3) await new Promise((resolve) => setImmediate(resolve));
        abort.abort();
        return pending;
      })(),
    );
    // An abort ends in the same failure as a time-out, but without the info line, as the last
    // check shows.
    expect(errorOf(await waited)).toBeInstanceOf(SpecialistImagePollingTimeoutFailure);
    const sent = gets('25');
    // A minute has room for 30 more pauses, so an unchanged count means that polling has stopped
    // and is not merely waiting.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(gets('25')).toBe(sent);
    // Allows for a fourth request that goes out before the abort takes effect.
    expect(sent).toBeLessThanOrEqual(4);
    expect(log.lines.some((l) => l.level === 'info')).toBe(false);
  });
});
