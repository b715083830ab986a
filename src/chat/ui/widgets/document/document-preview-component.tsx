import { copyToTemporaryFolder } from '../../../infra/files/temporary-folder';
import { useChatRenderServices } from '../../components/messages/chat-render-services';
import { temporaryDocumentName } from './document-labels';
import { DocumentPreviewWidget } from './document-preview-widget';

export interface DocumentPreviewComponentProps {
  readonly title: string;
  readonly sizeText: string;
  readonly typeText: string;
  readonly url: string;
  /** Where the downloaded file is copied before the host opens it. */
  readonly copyToTemporary?: typeof copyToTemporaryFolder;
}

/**
 * A server-driven document: the card, which downloads the file, copies it into the temporary
 * folder under a cleaned name and hands the copy to the host. It reacts only with a url.
 */
export function DocumentPreviewComponent({
  title,
  sizeText,
  typeText,
  url,
  copyToTemporary = copyToTemporaryFolder,
}: DocumentPreviewComponentProps) {
  const { delegate, getFileFromUrl, logger } = useChatRenderServices();

  const open = async () => {
    try {
      const file = await getFileFromUrl?.call(url);
      if (!file) return;
      const path = await copyToTemporary(file, temporaryDocumentName(title, typeText));
      delegate.onDocumentOpened(path);
    } catch (error) {
      logger.error('Failed to open document', {
        error,
        stackTrace: error instanceof Error ? error.stack : undefined,
      });
    }
  };

  return (
    <DocumentPreviewWidget
      title={title}
      sizeText={sizeText}
      typeText={typeText}
      fromUser={false}
      onTap={url ? () => void open() : undefined}
    />
  );
}
