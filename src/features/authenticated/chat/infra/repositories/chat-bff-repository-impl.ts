/*
 * Talks to the chat endpoints over HTTP and turns the answers into chat models, settling failures
 * on the way so that callers need no error handling of their own. Session loading combines the
 * service's answer with feature flags and locally built tabs. The actions sheet passes through
 * device storage, so the answer to one request becomes the first value of a later subscription.
 * Sending picks a JSON or multipart request, then relays parsed stream frames until the stream
 * ends or the subscriber leaves.
 */
import { Observable, type Subscription } from 'rxjs';

import {
  ChatActionsSheetModel,
  ChatActionsSheetUnknownFault,
  ChatBffRepository,
  ChatCompositeMessageModel,
  ChatErrorModel,
  ChatFileMessageModel,
  ChatInputFieldModel,
  ChatMessageModel,
  ChatMessagesPageModel,
  ChatSessionModel,
  ChatShellModel,
  ChatTabContentModel,
  ChatTabModel,
  ChatVoiceInputModel,
  LocalChatFileSource,
  type SpecialistException,
  SpecialistLogger,
} from '@/chat';
import { ApiReadScope, ApiWriteScope } from '@/core/environment';
import type { FeatureFlagClient } from '@/core/feature_flags';
import {
  type HttpClient,
  type HttpException,
  type HttpStreamResult,
  redactException,
  reportableError,
  reportableException,
} from '@/core/http';
import {
  asObject,
  Err,
  isRecord,
  optionalBool,
  requiredObject,
  type Result,
  Success,
} from '@/core/result';
import type { StorageClient } from '@/core/storage';

const SESSION_PATH = '/bff/v1/chat/session';
const SUBSCRIPTION_PATH = '/bff/v1/chat/subscription';
const ACTIONS_SHEET_PATH = '/bff/v1/chat/actions-sheet';
const MESSAGES_PATH = '/bff/v1/chat/messages';
const SEND_PATH = '/bff/v1/chat/messages/stream';

const ACTIONS_SHEET_KEY = 'chat_actions_sheet';

/**
 * Decides whether the service's tabs or the locally built ones are used; the two flags below count
 * only for the local tabs.
 */
const SESSION_TABS_FLAG = 'vun_chat_session_tabs';
const GALLERY_TAB_FLAG = 'vun_us_specialist_chat_gallery';
const WEBSITE_TAB_FLAG = 'vun_us_website_editor';

const READ_SCOPES = [ApiReadScope.users];
const SEND_SCOPES = [ApiWriteScope.users, ApiWriteScope.files];

const ACTIONS_SHEET_FAILED = 'Failed to load chat actions sheet';

/**
 * `name` serves twice, as the tab's own name and as the argument of its native content, so the two
 * can't drift apart.
 */
function nativeTab(name: string, label: string, trackingId: string): ChatTabModel {
  return new ChatTabModel(name, label, trackingId, new ChatTabContentModel('native', name));
}

/**
 * One shared instance, handed to each fallback session.
 */
const FALLBACK_INPUT_FIELD = new ChatInputFieldModel(
  'Ask VUN what you need',
  ['vision', 'gallery', 'document'],
  new ChatVoiceInputModel(true),
);

/**
 * JavaScript can throw values of any kind, and one that isn't an `Error` gives no stack to log.
 */
function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * The streaming chat's service on "api-bff". No operation fails towards its caller: a failed load
 * answers a fallback, and a failed answer stream ends with an error message. HTTP errors are
 * logged without credentials.
 */
export class ChatBffRepositoryImpl extends ChatBffRepository {
  constructor(
    private readonly http: HttpClient,
    private readonly storage: StorageClient,
    private readonly flags: FeatureFlagClient,
    private readonly logger: SpecialistLogger,
  ) {
    super();
  }

  async getSession(): Promise<ChatSessionModel> {
    const useServiceTabs = this.flags.isEnabled(SESSION_TABS_FLAG);
    try {
      const result = await this.http.get(SESSION_PATH);
      if (result.isErr) return this.fallbackSession();
      const session = ChatSessionModel.fromJson(asObject(result.data.data, 'The chat session'));
      if (useServiceTabs) return session;
      // With the flag off, only the tabs are replaced. The input field still comes from the
      // service, so the request is needed in both cases.
      return new ChatSessionModel(new ChatShellModel(this.fallbackTabs()), session.inputField);
    } catch (error) {
      this.logger.error('Failed to load chat session. Falling back to legacy tabs.', {
        error,
        stackTrace: stackOf(error),
      });
      return this.fallbackSession();
    }
  }

  /**
   * A failed request or an unreadable body gives `false`, which callers can't tell from a `false`
   * sent by the service. `undefined` can come only from `optionalBool`.
   */
  async getSubscription(): Promise<boolean | undefined> {
    try {
      const result = await this.http.get(SUBSCRIPTION_PATH, { scopes: READ_SCOPES });
      if (result.isErr) {
        this.logger.error('Failed to load chat subscription', {
          error: redactException(result.error),
        });
        return false;
      }
      const data = requiredObject(asObject(result.data.data, 'The chat subscription'), 'data');
      return optionalBool(data, 'has_active_subscription');
    } catch (error) {
      this.logger.error('Failed to parse chat subscription', { error, stackTrace: stackOf(error) });
      return false;
    }
  }

  /**
   * Emits one or two results per subscription: the stored sheet, if there is one, then the outcome
   * of the request. A `Success` may therefore be followed by an `Err`, which doesn't take back the
   * sheet already shown. Both helpers catch their own errors, which matters because nothing awaits
   * this async function.
   */
  getChatActionsSheet(): Observable<Result<ChatActionsSheetModel, SpecialistException>> {
    return new Observable((subscriber) => {
      void (async () => {
        const cached = await this.readCachedSheet();
        if (subscriber.closed) return;
        if (cached) {
          subscriber.next(new Success(cached));
          // A subscriber may leave during `next`, as `take(1)` does; this check then spares the
          // request.
          if (subscriber.closed) return;
        }
        const fresh = await this.fetchSheet();
        // RxJS ignores `next` and `complete` on a closed subscriber, so no check is needed here.
        // Leaving during the request doesn't abort it, and its sheet is still stored.
        subscriber.next(fresh);
        subscriber.complete();
      })();
    });
  }

  /**
   * Without a cursor the query parameter is left out; an empty string would still be sent. A
   * failed load gives the shared empty page, so callers can't tell from it whether the history is
   * really empty.
   */
  async getMessages(cursor?: string): Promise<ChatMessagesPageModel> {
    try {
      const result = await this.http.get(MESSAGES_PATH, {
        scopes: READ_SCOPES,
        ...(cursor === undefined ? {} : { queryParameters: { cursor } }),
      });
      if (result.isErr) {
        this.logger.error('Failed to load chat BFF history', {
          error: redactException(result.error),
        });
        return ChatMessagesPageModel.empty;
      }
      return ChatMessagesPageModel.fromJson(
        asObject(result.data.data, 'The chat history page'),
        (error, stackTrace) =>
          this.logger.error('Skipping unknown chat history message', { error, stackTrace }),
      );
    } catch (error) {
      this.logger.error('Failed to parse chat BFF history', { error, stackTrace: stackOf(error) });
      return ChatMessagesPageModel.empty;
    }
  }

  /**
   * Each subscription sends the message again, so several consumers of one answer must share a
   * single subscription.
   */
  sendMessage(message: ChatMessageModel): Observable<ChatMessageModel> {
    return new Observable<ChatMessageModel>((subscriber) => {
      let frames: Subscription | undefined;
      // Makes the error the last message, after those already delivered, and then completes, so
      // the consumer's error handler isn't called.
      const fail = (error: unknown) => {
        // A connection cut mid-answer fails with the request: its headers stay out of the log.
        this.logger.error('Failed to parse chat BFF stream', {
          error: reportableError(error),
          stackTrace: stackOf(error),
        });
        subscriber.next(ChatErrorModel.generic);
        subscriber.complete();
      };
      void (async () => {
        let started: HttpStreamResult;
        try {
          // Awaited inside the `try` so that both a synchronous throw and a rejected promise end
          // in `fail`.
          started = await this.startStream(message);
        } catch (error) {
          fail(error);
          return;
        }
        if (started.isErr) {
          this.logger.error('Failed to start chat BFF stream', {
            error: reportableException(started.error),
          });
          subscriber.next(this.startErrorOf(started.error));
          subscriber.complete();
          return;
        }
        // If the subscriber has left, the teardown below has already run and found `frames` unset,
        // so nothing else would stop this stream.
        if (subscriber.closed) {
          // Cancelled while the request started: reading and stopping at once releases it.
          started.data.subscribe({ error: () => undefined }).unsubscribe();
          return;
        }
        frames = started.data.subscribe({
          next: (response) => {
            let item: ChatMessageModel;
            try {
              item = ChatMessageModel.fromStreamFrameJson(response.data);
            } catch (error) {
              this.logger.error('Skipping unknown chat BFF stream frame', {
                error,
                stackTrace: stackOf(error),
              });
              // Drops this frame only; the stream stays open and later frames are still parsed.
              return;
            }
            subscriber.next(item);
          },
          error: fail,
          complete: () => subscriber.complete(),
        });
      })();
      // Handed to RxJS before `frames` is assigned, so the variable is read at the moment of
      // leaving and may still be undefined.
      return () => frames?.unsubscribe();
    });
  }

  /** JSON, or multipart when the message carries files still on the device. */
  private startStream(message: ChatMessageModel): Promise<HttpStreamResult> {
    if (message instanceof ChatCompositeMessageModel) {
      // Each file goes out under the name it was picked with, where it has one.
      const files = message.attachments.flatMap(({ source }) =>
        source instanceof LocalChatFileSource ? [{ path: source.path, name: source.name }] : [],
      );
      // A composite message without local files falls through to the JSON request at the end.
      if (files.length > 0) {
        const fields: Record<string, string> = {};
        // An absent value gets no field at all, while an empty string is still sent as one.
        if (message.clientId !== undefined) fields.client_id = message.clientId;
        if (message.content !== undefined) fields.content = message.content;
        return this.http.sseFiles(files, fields, SEND_PATH, SEND_SCOPES);
      }
    } else if (
      message instanceof ChatFileMessageModel &&
      message.fileSource instanceof LocalChatFileSource
    ) {
      return this.http.sseFiles(
        [{ path: message.fileSource.path, name: message.fileSource.name }],
        message.toMultipartFields(),
        SEND_PATH,
        SEND_SCOPES,
      );
    }
    return this.http.sse(message.toJson(), SEND_PATH, SEND_SCOPES);
  }

  /** The service's own error when its answer holds "error" and "ui" objects, else the generic one. */
  private startErrorOf(exception: HttpException): ChatErrorModel {
    const body = exception.data;
    if (!isRecord(body) || !isRecord(body.error) || !isRecord(body.ui))
      return ChatErrorModel.generic;
    // Holding both objects doesn't prove that their contents can be parsed, so this may still
    // throw.
    try {
      return ChatErrorModel.fromJson(body);
    } catch {
      return ChatErrorModel.generic;
    }
  }

  /**
   * Text that can't be read or parsed counts as no stored sheet, which leaves the result to the
   * request that follows.
   */
  private async readCachedSheet(): Promise<ChatActionsSheetModel | undefined> {
    try {
      const stored = await this.storage.read(ACTIONS_SHEET_KEY);
      if (stored.isNothing) return undefined;
      return ChatActionsSheetModel.fromJson(
        asObject(JSON.parse(stored.value), 'The cached actions sheet'),
      );
    } catch (error) {
      this.logger.error('Failed to read cached chat actions sheet', {
        error,
        stackTrace: stackOf(error),
      });
      return undefined;
    }
  }

  private async fetchSheet(): Promise<Result<ChatActionsSheetModel, SpecialistException>> {
    try {
      const result = await this.http.get(ACTIONS_SHEET_PATH, { scopes: READ_SCOPES });
      if (result.isErr) {
        const exception = redactException(result.error);
        this.logger.error(ACTIONS_SHEET_FAILED, { error: exception });
        // The fault carries the redacted copy too, so the original exception doesn't travel on to
        // the caller.
        return new Err(new ChatActionsSheetUnknownFault(ACTIONS_SHEET_FAILED, exception));
      }
      const sheet = ChatActionsSheetModel.fromJson(asObject(result.data.data, 'The actions sheet'));
      // Reached only with a parsed sheet, so a failed load leaves the stored one in place.
      this.cacheSheet(sheet);
      return new Success(sheet);
    } catch (error) {
      const stackTrace = stackOf(error);
      this.logger.error(ACTIONS_SHEET_FAILED, { error, stackTrace });
      return new Err(new ChatActionsSheetUnknownFault(ACTIONS_SHEET_FAILED, error, stackTrace));
    }
  }

  /** Runs on after the sheet is handed out; a failure is only logged. */
  private cacheSheet(sheet: ChatActionsSheetModel): void {
    // Starting from a resolved promise puts `toJson` and `write` inside the chain. Even a
    // synchronous throw then lands in this `catch`, and not in that of `fetchSheet`, which would
    // turn a loaded sheet into an `Err`.
    Promise.resolve()
      .then(() => this.storage.write(ACTIONS_SHEET_KEY, JSON.stringify(sheet.toJson())))
      .catch((error: unknown) =>
        this.logger.error('Failed to cache chat actions sheet', {
          error,
          stackTrace: stackOf(error),
        }),
      );
  }

  /**
   * Chat comes first whatever the flags say. With gallery off and website on, the result is chat,
   * website.
   */
  private fallbackTabs(): ChatTabModel[] {
    const tabs = [nativeTab('chat', 'Chat', 'App | Chat | Messages')];
    if (this.flags.isEnabled(GALLERY_TAB_FLAG))
      tabs.push(nativeTab('gallery', 'Gallery', 'App | Chat | Gallery'));
    if (this.flags.isEnabled(WEBSITE_TAB_FLAG))
      tabs.push(nativeTab('website', 'Website', 'App | Chat | Website'));
    return tabs;
  }

  private fallbackSession(): ChatSessionModel {
    return new ChatSessionModel(new ChatShellModel(this.fallbackTabs()), FALLBACK_INPUT_FIELD);
  }
}
