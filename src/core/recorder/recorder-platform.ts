import type { AudioRecorder, RecordingOptions } from 'expo-audio';
import { Platform } from 'react-native';
import { filter, interval, map, type Observable } from 'rxjs';

import { loadExpoAudio } from '../audio';

import type { RecorderSettings } from './recorder-settings';
import { moveRecording } from './recording-file';

/** The platform recorder. */
export interface RecorderPlatform {
  /** Whether the microphone may be used; asks the user when it has not been decided. */
  hasPermission(): Promise<boolean>;
  start(settings: RecorderSettings, path: string): Promise<void>;
  /** The input level in dBFS (0 at the loudest, negative below), every `intervalMs` while recording. */
  onAmplitudeChanged(intervalMs: number): Observable<number>;
  /** Stops and answers the written file's path; null when the recorder wrote none. */
  stop(): Promise<string | null>;
  /**
   * The file name a stopped recording at [path] goes out under where the path names no file (a
   * browser's blob: URL); nothing where the path carries it.
   */
  fileNameOf?(path: string): string | undefined;
}

type ExpoAudio = typeof import('expo-audio');

/** The recorder takes the common options merged with those of the running platform. */
function recordingOptions(audio: ExpoAudio, settings: RecorderSettings): Partial<RecordingOptions> {
  const common = {
    extension: '.m4a',
    sampleRate: settings.sampleRate,
    numberOfChannels: settings.numChannels,
    bitRate: settings.bitRate,
    isMeteringEnabled: true,
  };
  let own: RecordingOptions['android'] | RecordingOptions['ios'] | RecordingOptions['web'];
  if (Platform.OS === 'android') {
    own = { outputFormat: 'mpeg4', audioEncoder: 'aac', audioSource: 'default' };
  } else if (Platform.OS === 'ios') {
    own = { outputFormat: audio.IOSOutputFormat.MPEG4AAC, audioQuality: audio.AudioQuality.HIGH };
  } else {
    own = { mimeType: 'audio/webm', bitsPerSecond: settings.bitRate };
  }
  return { ...common, directory: 'cache', ...own } as Partial<RecordingOptions>;
}

/** Over expo-audio: one recorder per recording, its file moved to the asked path when it stops. */
export class ExpoRecorderPlatform implements RecorderPlatform {
  private recorder?: AudioRecorder;
  private path?: string;

  async hasPermission(): Promise<boolean> {
    return (await (await loadExpoAudio()).requestRecordingPermissionsAsync()).granted;
  }

  async start(settings: RecorderSettings, path: string): Promise<void> {
    const audio = await loadExpoAudio();
    await audio.setAudioModeAsync({
      allowsRecording: true,
      playsInSilentMode: true,
      shouldRouteThroughEarpiece: settings.android.speakerphone,
      interruptionMode: 'doNotMix',
    });
    const recorder = new audio.AudioModule.AudioRecorder(recordingOptions(audio, settings));
    await recorder.prepareToRecordAsync();
    recorder.record();
    this.recorder = recorder;
    this.path = path;
  }

  onAmplitudeChanged(intervalMs: number): Observable<number> {
    return interval(intervalMs).pipe(
      map(() => this.recorder?.getStatus()),
      filter((status) => status?.isRecording === true && typeof status.metering === 'number'),
      map((status) => status!.metering as number),
    );
  }

  async stop(): Promise<string | null> {
    const recorder = this.recorder;
    const path = this.path;
    this.recorder = undefined;
    this.path = undefined;
    if (!recorder || !path) return null;
    await recorder.stop();
    const uri = recorder.uri;
    recorder.release();
    return uri ? moveRecording(uri, path) : null;
  }
}
