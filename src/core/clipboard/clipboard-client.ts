import type { ClipboardContent } from './clipboard-content';

/** The system clipboard. */
export abstract class ClipboardClient {
  abstract copy(content: ClipboardContent): Promise<void>;
}
