/** One PUT of a local file's bytes to an absolute URL. */
export interface FileTransferRequest {
  readonly url: string;
  /** Sent in this order. */
  readonly headers: readonly (readonly [name: string, value: string])[];
  readonly filePath: string;
  /** Bytes sent so far and the total, as the platform reports them. */
  readonly onProgress?: (sent: number, total: number) => void;
  /** Given the function that aborts the running transfer, once it has started. */
  readonly onAbortable?: (abort: () => void) => void;
}

export interface FileTransferResponse {
  readonly status: number;
}

/** Resolves with any answer, error statuses included; rejects when no answer came or on abort. */
export type FileTransfer = (request: FileTransferRequest) => Promise<FileTransferResponse>;
