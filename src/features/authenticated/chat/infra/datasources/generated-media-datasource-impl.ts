/*
 * Wraps the image endpoints under one base path and turns each HTTP answer into a Result. Every
 * public method passes the private runner an Operation with its texts, a closure that sends the
 * request and a closure that reads the body. The runner awaits the send, hands an HTTP error to
 * failureOf, and turns anything thrown while sending or reading into an unknown fault. Apart from
 * the client and the logger nothing is kept between calls, so they need no order.
 */
import {
  GeneratedMediaDailyLimitFailure,
  GeneratedMediaDatasource,
  type GeneratedMediaEntity,
  GeneratedMediaMapper,
  GeneratedMediaUnknownFault,
  type PaginatedMediaEntity,
  PaginatedMediaMapper,
  type SpecialistException,
  SpecialistLogger,
  SpecialistNetworkFault,
} from '@/chat';
import { ApiReadScope, ApiWriteScope } from '@/core/environment';
import type { HttpClient, HttpException, HttpResult } from '@/core/http';
import { asObject, Err, ok, type Ok, type Result, Success } from '@/core/result';

const IMAGES = '/v2/us/images';
const PAGE_SIZE = 20;
const TOO_MANY_REQUESTS = 429;
const READ = [ApiReadScope.users];
const WRITE = [ApiWriteScope.users];

interface Operation {
  /** Its name in the log: "error on " + name + ": ". */
  readonly name: string;
  /**
   * Message of the unknown fault for a thrown error; a network fault carries the HTTP error's own
   * message instead.
   */
  readonly faultMessage: string;
  /** Logged when a 429 is the daily limit; a 429 is an ordinary error elsewhere. */
  readonly dailyLimitLog?: string;
}

const LIST: Operation = { name: 'getMediaBeforeId', faultMessage: 'Failed to retrieve media list' };
const GET: Operation = { name: 'getMedia', faultMessage: 'Failed to retrieve media' };
const GENERATE: Operation = {
  name: 'generateImage',
  faultMessage: 'Failed to generate image',
  dailyLimitLog: 'user reached daily limit of image generation',
};
const ANIMATE: Operation = {
  name: 'animateImage',
  faultMessage: 'Failed to animate image',
  dailyLimitLog: 'user reached daily limit of video generation',
};
const DELETE: Operation = { name: 'deleteImage', faultMessage: 'Failed to delete image' };

/** The assistant's image API on "api-agent"; never throws. */
export class GeneratedMediaDatasourceImpl extends GeneratedMediaDatasource {
  constructor(
    private readonly client: HttpClient,
    private readonly logger: SpecialistLogger,
  ) {
    super();
  }

  getMediaBeforeId(cursor?: string): Promise<Result<PaginatedMediaEntity, SpecialistException>> {
    const queryParameters: Record<string, unknown> = { limit: PAGE_SIZE };
    // The first page goes out with the limit of 20 alone; after_id is added for a given cursor,
    // even an empty one.
    if (cursor !== undefined) queryParameters.after_id = cursor;
    return this.run(
      LIST,
      () => this.client.get(IMAGES, { queryParameters, scopes: READ }),
      (data) => PaginatedMediaMapper.fromJson(asObject(data, 'The media page')),
    );
  }

  getMedia(id: string): Promise<Result<GeneratedMediaEntity, SpecialistException>> {
    return this.run(
      GET,
      () => this.client.get(this.itemPath(id), { scopes: READ }),
      (data) => GeneratedMediaMapper.fromJson(asObject(data, 'The media item')),
    );
  }

  generateImage(prompt: string): Promise<Result<GeneratedMediaEntity, SpecialistException>> {
    return this.run(
      GENERATE,
      () => this.client.post(IMAGES, { data: { prompt }, scopes: WRITE }),
      (data) => GeneratedMediaMapper.fromJson(asObject(data, 'The media item')),
    );
  }

  animateImage(id: string, prompt?: string): Promise<Result<Ok, SpecialistException>> {
    // Without a prompt the request has no data at all, rather than an object with an undefined
    // prompt.
    const data = prompt === undefined ? undefined : { prompt };
    return this.run(
      ANIMATE,
      () => this.client.post(`${this.itemPath(id)}/animate`, { data, scopes: WRITE }),
      () => ok,
    );
  }

  deleteMedia(id: string): Promise<Result<Ok, SpecialistException>> {
    return this.run(
      DELETE,
      () => this.client.delete(this.itemPath(id), { scopes: WRITE }),
      () => ok,
    );
  }

  /** The item's path; the id is one path segment. */
  private itemPath(id: string): string {
    // Encoding keeps a slash in the id from adding a segment: "a/b" gives "/v2/us/images/a%2Fb".
    return `${IMAGES}/${encodeURIComponent(id)}`;
  }

  /**
   * Takes the request as a closure so that a throw while the path or the request is being built
   * also lands in the catch below.
   */
  private async run<T>(
    operation: Operation,
    send: () => Promise<HttpResult>,
    read: (data: unknown) => T,
  ): Promise<Result<T, SpecialistException>> {
    const prefix = `error on ${operation.name}: `;
    try {
      const result = await send();
      if (result.isErr) return this.failureOf(operation, result.error);
      // Reading stays inside the try: a body that is not an object, or that a mapper rejects by
      // throwing, becomes an Err instead of a rejected promise.
      return new Success(read(result.data.data));
    } catch (error) {
      const stackTrace = error instanceof Error ? error.stack : undefined;
      this.logger.error(`${prefix}${String(error)}`, { error, stackTrace });
      return new Err(new GeneratedMediaUnknownFault(operation.faultMessage, error, stackTrace));
    }
  }

  private failureOf<T>(operation: Operation, error: HttpException): Result<T, SpecialistException> {
    // An error without a status gets -1, which cannot match 429 and so ends as a network fault.
    const code = error.statusCode ?? -1;
    // A 429 from generateImage gives the daily limit failure and a debug line; the same 429 from
    // getMedia, which has no dailyLimitLog, is logged as an error and returned as a network fault.
    if (code === TOO_MANY_REQUESTS && operation.dailyLimitLog !== undefined) {
      this.logger.debug(operation.dailyLimitLog);
      return new Err(new GeneratedMediaDailyLimitFailure());
    }
    const fault = new SpecialistNetworkFault(code, error.message ?? '');
    this.logger.error(`error on ${operation.name}: ${String(fault)} [statusCode: ${code}]`, {
      error: fault,
    });
    return new Err(fault);
  }
}
