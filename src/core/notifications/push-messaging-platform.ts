/** A push as the messaging platform delivers it. */
export interface RemotePush {
  /** The part the system shows; absent for data-only pushes. */
  readonly notification?: { readonly title?: string | null; readonly body?: string | null } | null;
  readonly data: Readonly<Record<string, unknown>>;
}

export type RemotePushHandler = (push: RemotePush) => void;

/** The platform's push messaging. */
export interface PushMessagingPlatform {
  /** The push whose tap launched the app, if any. */
  getInitialMessage(): Promise<RemotePush | null>;
  /** Pushes that arrive while the app is in the background. */
  onBackgroundMessage(handler: RemotePushHandler): void;
  /** Pushes whose tap brings the app from the background; answers the unsubscribe. */
  onMessageOpenedApp(handler: RemotePushHandler): () => void;
  /** Pushes that arrive while the app is in the foreground; answers the unsubscribe. */
  onMessage(handler: RemotePushHandler): () => void;
}
