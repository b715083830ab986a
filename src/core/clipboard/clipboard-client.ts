import {
  type ClipboardContent,
  NoClipboardContent,
  TextClipboardContent,
} from './clipboard-content';

/** The system clipboard. */
export abstract class ClipboardClient {
  abstract copy(content: ClipboardContent): Promise<void>;

  /** The plain text the clipboard holds; undefined when it cannot be read. */
  abstract readText(): Promise<string | undefined>;

  /**
   * What a paste gives: the clipboard's text, a picture written to a local file, or nothing. By
   * default only text is read.
   */
  async paste(): Promise<ClipboardContent> {
    const text = await this.readText();
    return text ? new TextClipboardContent(text) : new NoClipboardContent();
  }
}
