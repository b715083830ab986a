export {
  ClipboardAdapter,
  type ClipboardImageWriter,
  type ClipboardTextReader,
  type ClipboardTextWriter,
} from './clipboard-adapter';
export { ClipboardClient } from './clipboard-client';
export { ClipboardContent, ImageClipboardContent, TextClipboardContent } from './clipboard-content';
