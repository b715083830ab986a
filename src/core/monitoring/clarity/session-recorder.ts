/** The recorder's configuration: the project id (a build setting) and its log level. */
export interface SessionRecorderConfig {
  readonly projectId: string;
  readonly logLevel: 'INFO';
}

/** The session-recording service the app talks to. */
export abstract class SessionRecorder {
  /** Starts recording (the recorder view does this while it is shown). */
  abstract start(config: SessionRecorderConfig): void;
  /** Stops recording when the recorder view leaves the tree. */
  abstract stop(): void;
  abstract setCustomTag(key: string, value: string): void;
  abstract sendCustomEvent(name: string): void;
  abstract setCurrentScreenName(name: string): void;
}

/** The project id from the build setting "EXPO_PUBLIC_VUN_CLARITY_PROJECT_ID". */
export function sessionRecorderConfigFromEnvironment(): SessionRecorderConfig {
  return { projectId: process.env.EXPO_PUBLIC_VUN_CLARITY_PROJECT_ID ?? '', logLevel: 'INFO' };
}

/** One call the stand-in recorder received. */
export interface SessionRecorderCall {
  readonly method: string;
  readonly args: readonly unknown[];
}

const KEPT_CALLS = 500;

/**
 * Our stand-in for the vendor's recorder, which has no build for this app: it keeps the latest
 * calls in memory and records nothing of the screen.
 */
export class RecordedSessionRecorder extends SessionRecorder {
  private readonly kept: SessionRecorderCall[] = [];
  private recording = false;

  get calls(): readonly SessionRecorderCall[] {
    return this.kept;
  }

  get isRecording(): boolean {
    return this.recording;
  }

  start(config: SessionRecorderConfig): void {
    this.recording = true;
    this.record('start', config.projectId, config.logLevel);
  }

  stop(): void {
    this.recording = false;
    this.record('stop');
  }

  setCustomTag(key: string, value: string): void {
    this.record('setCustomTag', key, value);
  }

  sendCustomEvent(name: string): void {
    this.record('sendCustomEvent', name);
  }

  setCurrentScreenName(name: string): void {
    this.record('setCurrentScreenName', name);
  }

  private record(method: string, ...args: unknown[]): void {
    this.kept.push({ method, args });
    if (this.kept.length > KEPT_CALLS) this.kept.splice(0, this.kept.length - KEPT_CALLS);
  }
}

let shared: SessionRecorder | undefined;

/** The process's recorder. */
export function sessionRecorder(): SessionRecorder {
  shared ??= new RecordedSessionRecorder();
  return shared;
}
