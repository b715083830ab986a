export {
  ClipboardAdapter,
  type ClipboardImageReader,
  type ClipboardImageWriter,
  type ClipboardTextReader,
  type ClipboardTextWriter,
} from './clipboard-adapter';
export { ClipboardClient } from './clipboard-client';
export {
  ClipboardContent,
  ImageClipboardContent,
  NoClipboardContent,
  TextClipboardContent,
} from './clipboard-content';
