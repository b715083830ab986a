/** The encoders a recording may use. */
export const Encoder = {
  aacLc: 'aacLc',
} as const;
export type Encoder = (typeof Encoder)[keyof typeof Encoder];

/** How a recording is encoded. */
export class RecorderConfig {
  constructor(
    /** Bits per second. */
    readonly bitRate: number,
    /** Hz. */
    readonly sampleRate: number,
    readonly numChannels: number,
    readonly encoder: Encoder = Encoder.aacLc,
  ) {}

  /** The chat's voice notes. */
  static readonly chat = new RecorderConfig(64_000, 16_000, 2, Encoder.aacLc);
}
