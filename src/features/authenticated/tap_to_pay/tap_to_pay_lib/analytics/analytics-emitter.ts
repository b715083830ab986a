/** Receives the library's token errors; sends nothing further. */
export class AnalyticsEmitter {
  onJwtError(error: unknown): Record<string, unknown> {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}
