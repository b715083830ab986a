/*
 * Sends chat messages and files to one of two back ends, reads older messages, and turns
 * suggestions and pushes into result items. The back end is chosen once in the constructor, and
 * both the client and the endpoint table are looked up from that choice, so a path goes to the
 * client it belongs to. Answer frames pass from the HTTP client through the mappers to the
 * subscriber, and frames that do not map are dropped. Suggestions come either from a shared
 * subject, filled by a separate update call, or from an experiment's variants.
 */
import { concat, defer, map, Observable, of, Subject, type Subscription } from 'rxjs';

import {
  ChatEventMapper,
  ChatEventResponseModel,
  ChatMessageResponseModel,
  type ChatResponseModel,
  InvalidJsonChatFailure,
  NetworkChatFailure,
  NotificationModel,
  SpecialistChatDatasource,
  type SpecialistChatFailure,
  SpecialistLogger,
  SpecialistMessageMapperImpl,
  type SpecialistMessageModel,
  SuggestionEntity,
  SuggestionModel,
  type SuggestionsEvent,
  UnknownChatFailure,
  type UploadedFile,
} from '@/chat';
import { ApiReadScope, ApiWriteScope, Endpoint } from '@/core/environment';
import type { ExperimentsClient, Variant } from '@/core/experiments';
import type { FeatureFlagClient } from '@/core/feature_flags';
import {
  HttpContentType,
  type HttpClient,
  HttpException,
  HttpMethod,
  redactException,
  reportableException,
} from '@/core/http';
import type { NotificationClient, NotificationMessage } from '@/core/notifications';
import {
  asObject,
  Err,
  isRecord,
  type Optional,
  optionalInteger,
  optionalText,
  type Result,
  Success,
} from '@/core/result';

const MIRVEL_FLAG = 'vun_us_mirvel';
const FOLLOW_UP_FLAG = 'new_follow_up_suggestions';
const SUGGESTIONS_V2_FLAG = 'vun_suggestions_v2_endpoint';
const SUGGESTIONS_EXPERIMENT = 'suggestions';

const { GET, POST } = HttpMethod;
const READ = ApiReadScope.users;
const WRITE = ApiWriteScope.users;

/** The endpoints of one back end; every send and upload carries the write scope. */
const MIRVEL = {
  history: new Endpoint('/v1/us/messages', GET, [], [READ]),
  send: new Endpoint('/v1/us/messages', POST, [], [WRITE]),
  upload: new Endpoint('/v1/us/upload', POST, [], [WRITE]),
  followUps: new Endpoint('/v1/us/follow_up_suggestions', POST, [], [READ, WRITE]),
};
/**
 * `history`, `send` and `upload` must exist in both tables, because the `endpoints` getter returns
 * either one under a single type. The follow-up keys differ between the tables and have a getter
 * of their own.
 */
const AGENT = {
  history: new Endpoint('/v2/us/messages', GET, [], [READ]),
  send: new Endpoint('/v2/us/messages', POST, [], [WRITE]),
  upload: new Endpoint('/v1/upload', POST, [], [WRITE]),
  followUpsV2: new Endpoint('/v2/us/follow_up_suggestions', POST, [], [READ, WRITE]),
  followUps: new Endpoint('/v1/us/follow_up_suggestions', POST, [], [WRITE, READ]),
};

/** Offered while the follow-up suggestions are off and the experiment gives no variant. */
export const BUILT_IN_SUGGESTIONS: readonly SuggestionEntity[] = [
  'How do I receive money using VUN?',
  'What can I do with VUN?',
  'Send my latest purchases',
].map((message) => new SuggestionEntity({ message }));

/** An error's text; an HTTP error's (a stream cut mid-answer) without its request headers. */
function errorText(error: unknown): string {
  if (error instanceof HttpException) return String(reportableException(error));
  return error instanceof Error ? error.message : String(error);
}

type AnswerItem = Result<ChatResponseModel, SpecialistChatFailure>;

/**
 * The legacy chat's service: "api-agent", or "api-mirvel" while "vun_us_mirvel" was on when the
 * data source was built. HTTP errors are logged without credentials.
 */
export class SpecialistChatDatasourceImpl extends SpecialistChatDatasource {
  private readonly mirvel: boolean;
  /**
   * This switch and the next stay undefined until first needed and then keep that first answer, so
   * a flag that changes later has no effect on this instance.
   */
  private followUpSwitch?: boolean;
  private suggestionsV2Switch?: boolean;
  /**
   * A plain subject replays nothing: a listener that arrives after an update gets no item until
   * the next update.
   */
  private followUpSuggestions?: Subject<SuggestionsEvent>;
  private readonly mapper = new SpecialistMessageMapperImpl();
  private readonly eventMapper = new ChatEventMapper();

  constructor(
    private readonly agentClient: HttpClient,
    private readonly mirvelClient: HttpClient,
    private readonly notificationClient: NotificationClient,
    private readonly experimentsClient: ExperimentsClient,
    private readonly flags: FeatureFlagClient,
    private readonly logger: SpecialistLogger,
  ) {
    super();
    this.mirvel = flags.isEnabled(MIRVEL_FLAG);
  }

  /**
   * Messages that do not map are logged and left out, so the list can be shorter than the
   * answer's. A failed request gives a network failure, a "messages" value that is not a list an
   * invalid-JSON one, and anything thrown on the way an unknown one.
   */
  async getMessagesBeforeId(
    id?: string,
  ): Promise<Result<SpecialistMessageModel[], SpecialistChatFailure>> {
    const endpoint = this.endpoints.history;
    try {
      // Only `undefined` drops the query; an empty id would still be sent as "?before_id=". The
      // encoding keeps an id in one piece: "a&b" goes out as "a%26b" and does not start a second
      // parameter.
      const path =
        id === undefined ? endpoint.path : `${endpoint.path}?before_id=${encodeURIComponent(id)}`;
      const result = await this.client.get(path, { scopes: endpoint.scopes });
      if (result.isErr) return new Err(new NetworkChatFailure());
      const messages = asObject(result.data.data, 'The history answer').messages;
      if (!Array.isArray(messages))
        return new Err(new InvalidJsonChatFailure('Response data is not a list'));
      const models: SpecialistMessageModel[] = [];
      for (const message of messages) {
        // The mapper expects the message under a "message" key, the shape of a stream frame, so
        // each bare history element is wrapped first.
        const model = this.mapper.fromJson({ message });
        if (model.isErr) this.logger.error('Failed to map message', { error: model.error });
        else models.push(model.data);
      }
      return new Success(models);
    } catch (error) {
      this.logger.error('Failed to get messages', { error });
      return new Err(new UnknownChatFailure());
    }
  }

  /**
   * Nothing is sent until someone subscribes, and each subscription sends the message again. A
   * request that fails to start gives one `Err` item and completes; a stream that breaks later
   * ends in an error notification, so callers have to handle both.
   */
  postMessages(message: SpecialistMessageModel): Observable<AnswerItem> {
    return new Observable<AnswerItem>((subscriber) => {
      // Stays undefined until the request has started. A listener that leaves before then finds
      // nothing to unsubscribe in the teardown, which is why `subscriber.closed` is checked after
      // the wait.
      let frames: Subscription | undefined;
      const endpoint = this.endpoints.send;
      void (async () => {
        const started = await this.client.sse(
          { message: message.toJson() },
          endpoint.path,
          endpoint.scopes,
        );
        if (started.isErr) {
          subscriber.next(new Err(new NetworkChatFailure()));
          subscriber.complete();
          return;
        }
        if (subscriber.closed) {
          // Left while the request started: reading and stopping at once releases it.
          started.data.subscribe({ error: () => undefined }).unsubscribe();
          return;
        }
        frames = started.data.subscribe({
          next: (response) => {
            // An undefined item means the frame could not be mapped; it is skipped and the stream
            // goes on.
            const item = this.answerItemOf(response.data);
            if (item) subscriber.next(item);
          },
          error: (error: unknown) => subscriber.error(new UnknownChatFailure(errorText(error))),
          complete: () => subscriber.complete(),
        });
      })().catch((error: unknown) => subscriber.error(new UnknownChatFailure(errorText(error))));
      return () => frames?.unsubscribe();
    });
  }

  /**
   * A message under "message", else an event; what does not map is logged, by what is wrong with
   * it and never by its text, and left out.
   */
  private answerItemOf(data: unknown): AnswerItem | undefined {
    if (!isRecord(data)) {
      this.logger.error('Failed to map message: the frame is not a JSON object');
      return undefined;
    }
    // The presence of the key decides, not its value: `{"message": null}` goes to the message
    // mapper and is not tried as an event.
    if (Object.prototype.hasOwnProperty.call(data, 'message')) {
      const model = this.mapper.fromJson(data);
      if (model.isSuccess) return new Success(new ChatMessageResponseModel(model.data));
      this.logger.error('Failed to map response', { error: model.error });
      return undefined;
    }
    const event = this.eventMapper.fromJson(data);
    if (event.isSuccess) return new Success(new ChatEventResponseModel(event.data));
    this.logger.error('Failed to map response', { error: event.error });
    return undefined;
  }

  /** Throws for a content type it does not know, a file it cannot read or an answer of another shape. */
  async uploadFile(
    path: string,
    contentType: string,
    metadata: Readonly<Record<string, unknown>>,
    fileName?: string,
  ): Promise<Result<UploadedFile, SpecialistChatFailure>> {
    // A value with a slash, such as "image/png", is looked up as a MIME type, and one without a
    // slash by name.
    const type = contentType.includes('/')
      ? HttpContentType.fromMimeType(contentType)
      : HttpContentType.fromString(contentType);
    const endpoint = this.endpoints.upload;
    const result = await this.client.postFile(path, endpoint.path, {
      fileName,
      contentType: type,
      metadata: { ...metadata },
      scopes: endpoint.scopes,
    });
    if (result.isErr) return new Err(new NetworkChatFailure());
    const answer = asObject(result.data.data, 'The upload answer');
    // A missing "file_id" gives an empty id. The check is against `undefined`, so an id of 0 still
    // becomes "0".
    const fileId = optionalInteger(answer, 'file_id');
    return new Success({
      id: fileId === undefined ? '' : String(fileId),
      url: optionalText(answer, 'url') ?? '',
    });
  }

  /**
   * Gives its result through the subject that `getSuggestions` hands out, not through the promise.
   * Failures are only logged, so listeners keep the last list they received. With the follow-up
   * flag off it sends nothing.
   */
  async updateSuggestions(): Promise<void> {
    if (!this.followUpsOn) return;
    try {
      const endpoint = this.followUpsEndpoint;
      const result = await this.client.post(endpoint.path, { scopes: endpoint.scopes });
      if (result.isErr) {
        // The redacted copy serves both the text and the `error` field, since the raw error may
        // hold request headers.
        const exception = redactException(result.error);
        this.logger.error(`Failed to update dynamic suggestions: ${String(new Err(exception))}`, {
          error: exception,
        });
        return;
      }
      const list = result.data.data;
      if (!Array.isArray(list)) {
        this.logger.error('Dynamic suggestions format is invalid');
        return;
      }
      // One element that cannot be read throws and drops the whole list, unlike the history, where
      // just the bad message is lost.
      const suggestions = list.map((element) =>
        SuggestionModel.fromJson(asObject(element, 'A suggestion')).toEntity(),
      );
      this.followUps.next(new Success(suggestions));
    } catch (error) {
      this.logger.error(`Failed to update dynamic suggestions: ${errorText(error)}`, { error });
    }
  }

  /**
   * With the follow-up flag on, subscribe before calling `updateSuggestions`, or that update's
   * list is missed. With it off, the listener gets the current variant first and then what the
   * experiment reports.
   */
  getSuggestions(): Observable<SuggestionsEvent> {
    try {
      if (this.followUpsOn) return this.followUps.asObservable();
      const experiments = this.experimentsClient;
      // `defer` puts off both calls until subscription, so each listener starts from the variant
      // of that moment. An exception inside them reaches the listener as an error notification,
      // not the `catch` below.
      return concat(
        defer(() => of(experiments.getVariant(SUGGESTIONS_EXPERIMENT))),
        defer(() => experiments.observeVariant(SUGGESTIONS_EXPERIMENT)),
      ).pipe(map((variant) => this.suggestionsOf(variant)));
    } catch (error) {
      this.logger.error('Failed to get suggestions', { error });
      return of(new Success<readonly SuggestionEntity[], SpecialistChatFailure>([]));
    }
  }

  /** The built-in list without a variant, else the variant's "suggestions". */
  private suggestionsOf(variant: Optional<Variant>): SuggestionsEvent {
    if (variant.isNothing) return new Success(BUILT_IN_SUGGESTIONS);
    try {
      const list = variant.value.payload.suggestions;
      if (!Array.isArray(list))
        throw new TypeError('The suggestions variant holds no "suggestions" list');
      const suggestions: SuggestionEntity[] = [];
      // Texts and objects may be mixed, and other values are skipped without a log line: `["Hi",
      // 3]` gives one suggestion.
      for (const element of list) {
        if (typeof element === 'string')
          suggestions.push(new SuggestionEntity({ message: element }));
        else if (isRecord(element)) suggestions.push(SuggestionModel.fromJson(element).toEntity());
      }
      return new Success(suggestions);
    } catch (error) {
      return new Err(new UnknownChatFailure(errorText(error)));
    }
  }

  /** A push whose "payload" text does not decode to an object is an `Err` item. */
  listenNotification(): Observable<Result<NotificationModel, SpecialistChatFailure>> {
    return this.notificationClient
      .onNotification()
      .pipe(map((message) => this.notificationOf(message)));
  }

  private notificationOf(
    message: NotificationMessage,
  ): Result<NotificationModel, SpecialistChatFailure> {
    const payload = message.data.payload;
    // A push without a payload is not a failure: its whole data record is used in place of the
    // decoded object.
    if (payload === undefined || payload === null)
      return new Success(new NotificationModel(message.title, '', message.data));
    try {
      if (typeof payload !== 'string') throw new TypeError('The push payload is not a text');
      let decoded: unknown;
      try {
        decoded = JSON.parse(payload);
      } catch {
        // The parser's error quotes the payload, which may carry a message.
        throw new TypeError('The push payload is not JSON');
      }
      if (!isRecord(decoded)) throw new TypeError('The push payload is not a JSON object');
      return new Success(new NotificationModel(message.title, '', decoded));
    } catch (error) {
      return new Err(new UnknownChatFailure(errorText(error)));
    }
  }

  private get client(): HttpClient {
    return this.mirvel ? this.mirvelClient : this.agentClient;
  }

  private get endpoints(): { history: Endpoint; send: Endpoint; upload: Endpoint } {
    return this.mirvel ? MIRVEL : AGENT;
  }

  /**
   * The v2 flag is read only for the agent back end, as the other has a single follow-up endpoint.
   */
  private get followUpsEndpoint(): Endpoint {
    if (this.mirvel) return MIRVEL.followUps;
    this.suggestionsV2Switch ??= this.flags.isEnabled(SUGGESTIONS_V2_FLAG);
    return this.suggestionsV2Switch ? AGENT.followUpsV2 : AGENT.followUps;
  }

  private get followUpsOn(): boolean {
    this.followUpSwitch ??= this.flags.isEnabled(FOLLOW_UP_FLAG);
    return this.followUpSwitch;
  }

  /**
   * Nothing in this class completes or fails the subject, so a subscription lasts until its
   * listener leaves.
   */
  private get followUps(): Subject<SuggestionsEvent> {
    this.followUpSuggestions ??= new Subject<SuggestionsEvent>();
    return this.followUpSuggestions;
  }
}
