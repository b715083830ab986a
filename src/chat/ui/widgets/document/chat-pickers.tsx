import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Modal } from 'react-native';

import { createServices } from '@/core/state';
import { velmoriaIconItem } from '@/design_system';

import {
  ChatDocumentMessageModel,
  ChatImageMessageModel,
} from '../../../data/models/chat-message-model';
import { ChatMessageRoleModel } from '../../../data/models/chat-message-enums';
import { LocalChatFileSource } from '../../../data/models/chat-file-model';
import { useSpecialistChatLocalizations } from '../../../host/specialist-chat-localizations';
import { useChatRenderServices } from '../../components/messages/chat-render-services';
import { SpecialistCameraController } from '../../state/camera/specialist-camera-controller';
import { type ChatBloc, ChatEvent, ChatSendDocumentEvent } from '../../state/chat/chat-bloc';
import { SpecialistIconButton } from '../buttons/specialist-icon-button';
import { GlassDialogWidget } from '../glass/glass-dialog-widget';

/** The largest file the chat sends, a document or a picture: 100 MiB. */
export const MAX_CHAT_FILE_BYTES = 100 * 1024 * 1024;

/** Whether a file of [size] bytes is over the chat's limit; a size not known is let through. */
export function exceedsChatFileLimit(size: number | undefined): boolean {
  return size !== undefined && size > MAX_CHAT_FILE_BYTES;
}

/** True while the view is on screen: late answers show no dialog. */
function useMounted() {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** The glass dialog that explains the 100 MB limit; its button closes it. */
export function FileTooLargeDialog({
  visible,
  onClose,
}: {
  readonly visible: boolean;
  readonly onClose: () => void;
}) {
  const texts = useSpecialistChatLocalizations();
  return (
    <Modal transparent visible={visible} onRequestClose={onClose}>
      {visible ? (
        <GlassDialogWidget
          title={texts.fileTooLargeTitle}
          description={texts.fileTooLargeMessage}
          primaryLabel={texts.fileTooLargeButton}
          onPrimary={onClose}
        />
      ) : null}
    </Modal>
  );
}

/**
 * A picker's limit dialog: [refuse] opens it while the picker is still shown (a late answer
 * shows none), [dialog] is the view to place beside the button.
 */
export function useFileTooLargeDialog(): {
  readonly refuse: () => void;
  readonly dialog: ReactNode;
} {
  const mounted = useMounted();
  const [tooLarge, setTooLarge] = useState(false);
  const refuse = useCallback(() => {
    if (mounted.current) setTooLarge(true);
  }, [mounted]);
  return {
    refuse,
    dialog: <FileTooLargeDialog visible={tooLarge} onClose={() => setTooLarge(false)} />,
  };
}

/** Picks a document through the host and sends it into the streaming chat, within 100 MB. */
export function ChatDocumentPickerComponent({ onSent }: { readonly onSent: () => void }) {
  const { delegate, sendMessage } = useChatRenderServices();
  const texts = useSpecialistChatLocalizations();
  const { refuse, dialog } = useFileTooLargeDialog();

  const pickDocument = async () => {
    const picked = await delegate.onPickDocument();
    if (!picked.isSuccess) return;
    if (exceedsChatFileLimit(picked.data.size)) return refuse();
    sendMessage(
      new ChatDocumentMessageModel({
        role: ChatMessageRoleModel.user,
        fileSource: new LocalChatFileSource(picked.data.path, picked.data.fileName),
        decorators: [],
      }),
    );
    delegate.onDocumentSent();
    onSent();
  };

  return (
    <>
      <SpecialistIconButton.secondary
        testID="chat_document_picker"
        semanticLabel={texts.sendDocumentLabel}
        icon={velmoriaIconItem('icon-content-text-attachment')}
        onPressed={() => void pickDocument()}
      />
      {dialog}
    </>
  );
}

/** Picks one gallery picture within 100 MB and sends it into the streaming chat. */
export function ChatImagePickerComponent({
  onSent,
  camera,
}: {
  readonly onSent: () => void;
  /** The picker controller; made and disposed by the view when not given. */
  readonly camera?: SpecialistCameraController;
}) {
  const { sendMessage } = useChatRenderServices();
  const texts = useSpecialistChatLocalizations();
  const { refuse, dialog } = useFileTooLargeDialog();
  const [own] = useState(() => (camera ? undefined : new SpecialistCameraController()));
  useEffect(() => () => own?.dispose(), [own]);
  const controller = camera ?? own!;

  const pickImage = async () => {
    const path = await controller.pickImageFromGallery();
    if (path === undefined) return;
    if (exceedsChatFileLimit(await controller.sizeOf(path))) return refuse();
    sendMessage(
      new ChatImageMessageModel({
        role: ChatMessageRoleModel.user,
        // A browser's pick is a blob: URL: it goes out under the name it was picked with.
        fileSource: new LocalChatFileSource(path, controller.nameOf(path)),
        decorators: [],
      }),
    );
    onSent();
  };

  return (
    <>
      <SpecialistIconButton.secondary
        testID="chat_image_picker"
        semanticLabel={texts.sendPictureLabel}
        icon={velmoriaIconItem('icon-image-gallery')}
        onPressed={() => void pickImage()}
      />
      {dialog}
    </>
  );
}

/** The older conversation's state holder, given to the views of its pages. */
export const ChatBlocScope = createServices<ChatBloc>('ChatBloc');

/**
 * The older chat's app-bar button that sends a picked document within 100 MB straight into the
 * conversation; a larger one opens the limit's dialog while the button is still shown.
 */
export function SpecialistDocumentUploadButton({ onSent }: { readonly onSent: () => void }) {
  const bloc = ChatBlocScope.useServices();
  const { delegate } = useChatRenderServices();
  const texts = useSpecialistChatLocalizations();
  const { refuse, dialog } = useFileTooLargeDialog();

  const pickDocument = async () => {
    const picked = await delegate.onPickDocument();
    if (!picked.isSuccess) return;
    const document = picked.data;
    if (exceedsChatFileLimit(document.size)) return refuse();
    bloc.add(
      new ChatSendDocumentEvent(document.path, document.fileName, document.size, document.mimeType),
    );
    delegate.onDocumentSent();
    onSent();
  };

  return (
    <>
      <SpecialistIconButton.secondary
        testID="legacy_document_upload_button"
        semanticLabel={texts.sendDocumentLabel}
        icon={velmoriaIconItem('icon-content-text-attachment')}
        onPressed={() => void pickDocument()}
      />
      {dialog}
    </>
  );
}

/** The older chat's app-bar button that sends one gallery picture within 100 MB. */
export function SpecialistGalleryButton({
  onSent,
  camera,
}: {
  readonly onSent: () => void;
  /** The picker controller; made and disposed by the button when not given. */
  readonly camera?: SpecialistCameraController;
}) {
  const bloc = ChatBlocScope.useServices();
  const texts = useSpecialistChatLocalizations();
  const { refuse, dialog } = useFileTooLargeDialog();
  const [own] = useState(() => (camera ? undefined : new SpecialistCameraController()));
  useEffect(() => () => own?.dispose(), [own]);
  const controller = camera ?? own!;

  const pickImage = async () => {
    const path = await controller.pickImageFromGallery();
    if (path === undefined) return;
    if (exceedsChatFileLimit(await controller.sizeOf(path))) return refuse();
    bloc.add(ChatEvent.sendImage(path));
    onSent();
  };

  return (
    <>
      <SpecialistIconButton.secondary
        testID="legacy_gallery_button"
        semanticLabel={texts.sendPictureLabel}
        icon={velmoriaIconItem('icon-image-gallery')}
        onPressed={() => void pickImage()}
      />
      {dialog}
    </>
  );
}
