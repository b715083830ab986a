import type { ClipboardContent } from './clipboard-content';

/** The system clipboard. */
export abstract class ClipboardClient {
  abstract copy(content: ClipboardContent): Promise<void>;

  /** The plain text the clipboard holds; undefined when it cannot be read. */
  abstract readText(): Promise<string | undefined>;
}
