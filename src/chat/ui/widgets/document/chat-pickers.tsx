import { useEffect, useRef, useState } from 'react';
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

/** The largest document the chat sends: 100 MiB. */
export const MAX_DOCUMENT_BYTES = 100 * 1024 * 1024;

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

/** Picks a document through the host and sends it into the streaming chat, within 100 MB. */
export function ChatDocumentPickerComponent({ onSent }: { readonly onSent: () => void }) {
  const { delegate, sendMessage } = useChatRenderServices();
  const mounted = useMounted();
  const [tooLarge, setTooLarge] = useState(false);

  const pickDocument = async () => {
    const picked = await delegate.onPickDocument();
    if (!picked.isSuccess) return;
    if (picked.data.size > MAX_DOCUMENT_BYTES) {
      if (mounted.current) setTooLarge(true);
      return;
    }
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
        icon={velmoriaIconItem('icon-content-text-attachment')}
        onPressed={() => void pickDocument()}
      />
      <FileTooLargeDialog visible={tooLarge} onClose={() => setTooLarge(false)} />
    </>
  );
}

/** Picks one gallery picture and sends it into the streaming chat. */
export function ChatImagePickerComponent({
  onSent,
  camera,
}: {
  readonly onSent: () => void;
  /** The picker controller; made and disposed by the view when not given. */
  readonly camera?: SpecialistCameraController;
}) {
  const { sendMessage } = useChatRenderServices();
  const [own] = useState(() => (camera ? undefined : new SpecialistCameraController()));
  useEffect(() => () => own?.dispose(), [own]);
  const controller = camera ?? own!;

  const pickImage = async () => {
    const path = await controller.pickImageFromGallery();
    if (path === undefined) return;
    sendMessage(
      new ChatImageMessageModel({
        role: ChatMessageRoleModel.user,
        fileSource: new LocalChatFileSource(path),
        decorators: [],
      }),
    );
    onSent();
  };

  return (
    <SpecialistIconButton.secondary
      testID="chat_image_picker"
      icon={velmoriaIconItem('icon-image-gallery')}
      onPressed={() => void pickImage()}
    />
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
  const mounted = useMounted();
  const [tooLarge, setTooLarge] = useState(false);

  const pickDocument = async () => {
    const picked = await delegate.onPickDocument();
    if (!picked.isSuccess) return;
    const document = picked.data;
    if (document.size > MAX_DOCUMENT_BYTES) {
      if (mounted.current) setTooLarge(true);
      return;
    }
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
      <FileTooLargeDialog visible={tooLarge} onClose={() => setTooLarge(false)} />
    </>
  );
}

/** The older chat's app-bar button that sends one gallery picture into the conversation. */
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
  const [own] = useState(() => (camera ? undefined : new SpecialistCameraController()));
  useEffect(() => () => own?.dispose(), [own]);
  const controller = camera ?? own!;

  const pickImage = async () => {
    const path = await controller.pickImageFromGallery();
    if (path === undefined) return;
    bloc.add(ChatEvent.sendImage(path));
    onSent();
  };

  return (
    <SpecialistIconButton.secondary
      testID="legacy_gallery_button"
      semanticLabel={texts.sendPictureLabel}
      icon={velmoriaIconItem('icon-image-gallery')}
      onPressed={() => void pickImage()}
    />
  );
}
