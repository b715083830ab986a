export {
  ClipboardAdapter,
  type ClipboardTextReader,
  type ClipboardTextWriter,
} from './clipboard-adapter';
export { ClipboardClient } from './clipboard-client';
export { ClipboardContent, TextClipboardContent } from './clipboard-content';
