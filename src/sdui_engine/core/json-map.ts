/** A JSON object with text keys. */
export type JsonMap = Record<string, unknown>;
