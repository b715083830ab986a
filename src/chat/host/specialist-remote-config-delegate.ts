/** The remote settings the chat reads. */
export abstract class SpecialistRemoteConfigDelegate {
  /** How long generated-media polling may last, in milliseconds. */
  abstract generatedImagePollingTimeout(): Promise<number>;
}
