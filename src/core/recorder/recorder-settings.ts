import type { Encoder, RecorderConfig } from './recorder-config';

/** The platform recorder's settings. */
export interface RecorderSettings {
  readonly encoder: Encoder;
  readonly bitRate: number;
  readonly sampleRate: number;
  readonly numChannels: number;
  readonly autoGain: boolean;
  readonly echoCancel: boolean;
  readonly noiseSuppress: boolean;
  readonly android: {
    /** The legacy media recorder instead of the current one. */
    readonly useLegacy: boolean;
    readonly muteAudio: boolean;
    /** The recorder manages Bluetooth input devices. */
    readonly manageBluetooth: boolean;
    readonly audioSource: 'defaultSource';
    readonly speakerphone: boolean;
    readonly audioManagerMode: 'modeNormal';
  };
  readonly ios: {
    /** The recorder manages the audio session. */
    readonly manageAudioSession: boolean;
    readonly categoryOptions: readonly (
      'defaultToSpeaker' | 'allowBluetooth' | 'allowBluetoothA2DP'
    )[];
  };
  /** An interruption (an incoming call) pauses the recording. */
  readonly pauseOnInterruption: boolean;
}

export const RecorderConfigMapper = {
  toPackageConfig(config: RecorderConfig): RecorderSettings {
    return {
      encoder: config.encoder,
      bitRate: config.bitRate,
      sampleRate: config.sampleRate,
      numChannels: config.numChannels,
      autoGain: false,
      echoCancel: false,
      noiseSuppress: false,
      android: {
        useLegacy: false,
        muteAudio: false,
        manageBluetooth: true,
        audioSource: 'defaultSource',
        speakerphone: false,
        audioManagerMode: 'modeNormal',
      },
      ios: {
        manageAudioSession: true,
        categoryOptions: ['defaultToSpeaker', 'allowBluetooth', 'allowBluetoothA2DP'],
      },
      pauseOnInterruption: true,
    };
  },
};
