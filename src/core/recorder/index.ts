export { AudioRecordError } from './audio-record-error';
export { AudioRecorderClient } from './audio-recorder-client';
export { AMPLITUDE_INTERVAL_MS, RecordAdapter } from './record-adapter';
export { Encoder, RecorderConfig } from './recorder-config';
export { ExpoRecorderPlatform, type RecorderPlatform } from './recorder-platform';
export { type RecorderSettings } from './recorder-settings';
