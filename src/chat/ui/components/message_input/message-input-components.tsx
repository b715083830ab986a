import { type ReactNode, type Ref, useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, type TextInput, View } from 'react-native';

import { ImageClipboardContent, TextClipboardContent } from '@/core/clipboard';
import { useCubitState } from '@/core/state';
import {
  colorToCss,
  type TextEditingController,
  useAppTheme,
  velmoriaIconItem,
  type VelmoriaTheme,
  VelmoriaText,
} from '@/design_system';

import { ChatMessageRoleModel } from '../../../data/models/chat-message-enums';
import {
  ChatImageAttachmentModel,
  ChatFileUploadMode,
  ChatFileUploadStatus,
  LocalChatFileSource,
} from '../../../data/models/chat-file-model';
import {
  ChatAudioMessageModel,
  ChatCompositeMessageModel,
  ChatImageMessageModel,
  ChatTextMessageModel,
} from '../../../data/models/chat-message-model';
import {
  AudioRecordedState,
  AudioRecordingState,
  type AudioRecordState,
} from '../../state/audio/audio-record-cubit';
import { AudioPlayerSource } from '../../state/audio/audio-player-controller';
import {
  type ChatBloc,
  ChatSendAudioEvent,
  ChatSendImageEvent,
  ChatSendMessageEvent,
} from '../../state/chat/chat-bloc';
import { SpecialistIconButton } from '../../widgets/buttons/specialist-icon-button';
import { UploadingFileLoadingButton } from '../../widgets/document/uploading-file-loading-button';
import { ChatSheetButtonComponent } from '../actions_sheet/chat-sheet-button-component';
import {
  AudioMessageInputComponent,
  hasWholeSecond,
  InlineActionsAudioMessageInputComponent,
} from '../audio/audio-message-input-component';
import { MicrophonePermissionDeniedDialogWidget } from '../audio/microphone-permission-denied-dialog-widget';
import { RecordButtonComponent } from '../audio/record-button-component';
import { type ChatComposerServices, useChatComposerServices } from './chat-composer-services';
import { useComposerLabels, useComposerTexts } from './composer-texts';
import {
  InlineActionsInputFieldWidget,
  InlineInputActionButtonWidget,
  InlineInputActionIconWidget,
  SpecialistInputField,
} from './input-shells';
import {
  replaceSelection,
  SpecialistTextInputFieldWidget,
} from './specialist-text-input-field-widget';

export const BffMessageInputMode = { text: 'text', audio: 'audio' } as const;
export type BffMessageInputMode = (typeof BffMessageInputMode)[keyof typeof BffMessageInputMode];
export const BffMessageInlineInputMode = BffMessageInputMode;
export const MessageInputMode = BffMessageInputMode;
export const MessageInlineInputMode = BffMessageInputMode;

/** The panel a recorder state selects: recording or recorded shows the voice panel. */
export function resolveMode(state: AudioRecordState): BffMessageInputMode {
  return state instanceof AudioRecordingState || state instanceof AudioRecordedState
    ? BffMessageInputMode.audio
    : BffMessageInputMode.text;
}

export type StackedTrailing = 'recordPrimary' | 'recordSecondary' | 'send' | 'uploading';

/** The stacked variant's trailing controls, left to right. */
export function stackedTrailingControls(
  isVoiceEnabled: boolean,
  isTyping: boolean,
  isUploading = false,
): StackedTrailing[] {
  if (isUploading) return ['uploading'];
  if (!isVoiceEnabled) return ['send'];
  return isTyping ? ['recordSecondary', 'send'] : ['recordPrimary'];
}

/** The inline variant's one control. */
export function inlineTrailingControl(
  isVoiceEnabled: boolean,
  hasContent: boolean,
  isUploading = false,
): 'record' | 'send' | 'uploading' {
  if (isUploading) return 'uploading';
  return hasContent || !isVoiceEnabled ? 'send' : 'record';
}

const user = ChatMessageRoleModel.user;
const arrowUp = velmoriaIconItem('icon-arrow-up');
const microphone = velmoriaIconItem('icon-microphone-on');

/** Where a composer hands what it built: the streaming view model or the older bloc. */
interface ComposerTarget {
  /** `fileName` names a recording whose path does not. */
  sendAudio(path: string, durationMs: number, waveform: readonly number[], fileName?: string): void;
  /** [text] as typed; the target trims where its generation does. */
  sendText(text: string): void;
  sendImage(path: string): void;
  /** The streaming inline variant's draft; none elsewhere. */
  readonly draft?: ChatComposerServices['draft'];
}

export interface ComposerInputs {
  readonly controller: TextEditingController;
  readonly inputRef?: Ref<TextInput>;
  readonly onInputTap?: () => void;
  readonly onBeforeSend?: () => void;
  readonly isVoiceEnabled: boolean;
  readonly semanticLabel?: string;
  readonly hasBlur?: boolean;
}

/** The shared state of every composer: typing, the panel, send, paste and the dialogs. */
function useComposer(inputs: ComposerInputs, target: ComposerTarget, usesDraft: boolean) {
  const services = useChatComposerServices();
  const { recorder, player, delegate, clipboard, haptics, openAppSettings } = services;
  const { controller, onBeforeSend } = inputs;
  const recorderState = useCubitState(recorder);
  const [isTyping, setTyping] = useState(() => controller.text.length > 0);
  const [micDialog, setMicDialog] = useState(false);
  const [pastedImage, setPastedImage] = useState<string | undefined>(undefined);
  useEffect(() => {
    const updateTypingState = () => setTyping(controller.text.length > 0);
    controller.addListener(updateTypingState);
    updateTypingState();
    return () => controller.removeListener(updateTypingState);
  }, [controller]);

  const sendMessage = () => {
    const state = recorder.state;
    if (state instanceof AudioRecordedState) {
      onBeforeSend?.();
      delegate.onAudioSent();
      target.sendAudio(
        state.path,
        Math.trunc(player.state.totalDurationMs),
        state.bars,
        state.fileName,
      );
      return;
    }
    const text = controller.text;
    const trimmed = text.trim();
    const draft = usesDraft ? target.draft : undefined;
    const attachments = draft?.attachments ?? [];
    if (trimmed === '' && attachments.length === 0) return;
    onBeforeSend?.();
    if (draft && attachments.length > 0) {
      if (trimmed !== '') delegate.onMessageSent();
      services.viewModel.sendMessage(
        new ChatCompositeMessageModel({
          role: user,
          decorators: [],
          content: trimmed === '' ? undefined : trimmed,
          attachments: [...attachments],
        }),
      );
      draft.clear();
      controller.clear();
      return;
    }
    delegate.onMessageSent();
    target.sendText(text);
    controller.clear();
  };

  const onStopRecording = async (path: string) => {
    await player.initialize(path, AudioPlayerSource.file);
    if (hasWholeSecond(player.state.totalDurationMs)) sendMessage();
    else {
      void haptics.error();
      recorder.clear();
    }
  };

  const addClipboardContent = async () => {
    const content = await clipboard.paste();
    if (content instanceof TextClipboardContent) replaceSelection(controller, content.text);
    else if (content instanceof ImageClipboardContent) {
      // A pasted picture joins the draft where there is one; otherwise the person confirms it.
      const draft = usesDraft ? target.draft : undefined;
      if (draft) {
        draft.addAttachment(new ChatImageAttachmentModel(new LocalChatFileSource(content.path)));
      } else setPastedImage(content.path);
    }
  };

  const dialogs = (
    <>
      <Modal
        transparent
        visible={micDialog}
        onRequestClose={() => setMicDialog(false)}
        animationType="fade"
      >
        {micDialog ? (
          <Pressable style={styles.fill} onPress={() => setMicDialog(false)}>
            <MicrophonePermissionDeniedDialogWidget
              onCancel={() => setMicDialog(false)}
              onOpenSettings={() => {
                setMicDialog(false);
                void openAppSettings().catch(() => undefined);
              }}
            />
          </Pressable>
        ) : null}
      </Modal>
      <PastedImagePreview
        path={pastedImage}
        onCancel={() => setPastedImage(undefined)}
        onSend={() => {
          if (pastedImage) target.sendImage(pastedImage);
          setPastedImage(undefined);
        }}
      />
    </>
  );

  return {
    services,
    recorderState,
    mode: resolveMode(recorderState),
    isTyping,
    sendMessage,
    onStopRecording: (path: string) => void onStopRecording(path),
    onMicrophonePermissionDenied: () => setMicDialog(true),
    addClipboardContent: () => void addClipboardContent(),
    dialogs,
  };
}

/** A pasted picture waiting for the person's word: send it or cancel. */
function PastedImagePreview({
  path,
  onSend,
  onCancel,
}: {
  readonly path: string | undefined;
  readonly onSend: () => void;
  readonly onCancel: () => void;
}) {
  const theme = useAppTheme();
  const texts = useComposerTexts();
  const title = theme.typography.content.primary.copy().medium().call();
  const label = theme.typography.content.secondary.copy().medium().call();
  return (
    <Modal transparent visible={path !== undefined} onRequestClose={onCancel} animationType="fade">
      {path !== undefined ? (
        <View style={styles.previewPage} testID="pasted_image_preview">
          <View
            style={[
              styles.previewCard,
              { backgroundColor: colorToCss(theme.colors.background.neutralMedium.color) },
            ]}
          >
            <VelmoriaText textStyle={title} style={styles.previewTitle}>
              {texts.pastedImageTitle}
            </VelmoriaText>
            <Image source={{ uri: path }} style={styles.previewImage} resizeMode="contain" />
            <View style={styles.previewActions}>
              <Pressable
                testID="pasted_image_cancel"
                accessibilityRole="button"
                accessibilityLabel={texts.pastedImageCancel}
                onPress={onCancel}
                style={styles.previewButton}
              >
                <VelmoriaText textStyle={label}>{texts.pastedImageCancel}</VelmoriaText>
              </Pressable>
              <Pressable
                testID="pasted_image_send"
                accessibilityRole="button"
                accessibilityLabel={texts.pastedImageSend}
                onPress={onSend}
                style={[
                  styles.previewButton,
                  { backgroundColor: colorToCss(theme.colors.button.enabled.primary.bg.color) },
                ]}
              >
                <VelmoriaText
                  textStyle={label}
                  style={{ color: colorToCss(theme.colors.button.enabled.primary.label.color) }}
                >
                  {texts.pastedImageSend}
                </VelmoriaText>
              </Pressable>
            </View>
          </View>
        </View>
      ) : null}
    </Modal>
  );
}

function streamingTarget(services: ChatComposerServices, trims: boolean): ComposerTarget {
  const { viewModel, recorder } = services;
  return {
    draft: services.draft,
    sendAudio(path, durationMs, waveform, fileName) {
      viewModel.sendMessage(
        new ChatAudioMessageModel({
          role: user,
          decorators: [],
          fileSource: new LocalChatFileSource(path, fileName),
          waveform,
          durationMs,
        }),
      );
      recorder.clear();
    },
    sendText(text) {
      viewModel.sendMessage(
        new ChatTextMessageModel({ role: user, decorators: [], text: trims ? text.trim() : text }),
      );
    },
    sendImage(path) {
      viewModel.sendMessage(
        new ChatImageMessageModel({
          role: user,
          decorators: [],
          fileSource: new LocalChatFileSource(path),
        }),
      );
    },
  };
}

function legacyTarget(bloc: Pick<ChatBloc, 'add'>): ComposerTarget {
  return {
    // The recorder is cleared once the upload reports uploaded.
    sendAudio: (path, durationMs, waveform, fileName) =>
      bloc.add(new ChatSendAudioEvent(path, durationMs, waveform, fileName)),
    sendText: (text) => bloc.add(new ChatSendMessageEvent(text)),
    sendImage: (path) => bloc.add(new ChatSendImageEvent(path)),
  };
}

function TextContent({
  inputs,
  onPaste,
  isHighlighted = false,
}: {
  readonly inputs: ComposerInputs;
  readonly onPaste: () => void;
  readonly isHighlighted?: boolean;
}) {
  return (
    <SpecialistTextInputFieldWidget
      controller={inputs.controller}
      inputRef={inputs.inputRef}
      onTap={inputs.onInputTap}
      onPaste={onPaste}
      isHighlighted={isHighlighted}
    />
  );
}

function SendControl({
  onSend,
  hasBlur,
}: {
  readonly onSend: () => void;
  readonly hasBlur?: boolean;
}) {
  const labels = useComposerLabels();
  return (
    <SpecialistIconButton.primary
      testID="send_button"
      icon={arrowUp}
      hasBlur={hasBlur}
      semanticLabel={labels.send}
      onPressed={onSend}
    />
  );
}

function StackedRecordControl({
  primary,
  hasBlur,
  onStopRecording,
}: {
  readonly primary: boolean;
  readonly hasBlur?: boolean;
  readonly onStopRecording: (path: string) => void;
}) {
  const Button = primary ? SpecialistIconButton.primary : SpecialistIconButton.secondary;
  const labels = useComposerLabels();
  return (
    <RecordButtonComponent onStopRecording={onStopRecording}>
      <View pointerEvents="none" testID={primary ? 'record_primary' : 'record_secondary'}>
        <Button icon={microphone} hasBlur={hasBlur} semanticLabel={labels.record} />
      </View>
    </RecordButtonComponent>
  );
}

/** Both panels stay built; the hidden one keeps its state. */
function Panels({
  mode,
  text,
  audio,
}: {
  readonly mode: BffMessageInputMode;
  readonly text: ReactNode;
  readonly audio: ReactNode;
}) {
  return (
    <View style={styles.flex}>
      <View style={mode === 'text' ? styles.flexShown : styles.hidden}>{text}</View>
      <View style={mode === 'audio' ? styles.flexShown : styles.hidden}>{audio}</View>
    </View>
  );
}

interface StackedProps extends ComposerInputs {
  readonly leadingActions?: readonly ReactNode[];
}

function StackedComposer({
  props,
  target,
  uploadStatus,
}: {
  readonly props: StackedProps;
  readonly target: ComposerTarget;
  readonly uploadStatus?: ChatFileUploadStatus;
}) {
  const composer = useComposer(props, target, false);
  const labels = useComposerLabels();
  const uploading = uploadStatus === ChatFileUploadStatus.uploading;
  const controls = stackedTrailingControls(props.isVoiceEnabled, composer.isTyping, uploading);
  const trailing = controls.map((control) =>
    control === 'send' ? (
      <SendControl key="send" onSend={composer.sendMessage} hasBlur={props.hasBlur} />
    ) : control === 'uploading' ? (
      <UploadingFileLoadingButton key="uploading" />
    ) : (
      <StackedRecordControl
        key="record"
        primary={control === 'recordPrimary'}
        hasBlur={props.hasBlur}
        onStopRecording={composer.onStopRecording}
      />
    ),
  );
  return (
    <View
      style={styles.outer}
      role="group"
      accessibilityLabel={props.semanticLabel ?? labels.messageInput}
      testID="message_input"
    >
      <Panels
        mode={composer.mode}
        text={
          <View testID="text_input_field">
            <SpecialistInputFieldShell
              content={<TextContent inputs={props} onPaste={composer.addClipboardContent} />}
              leading={props.leadingActions ?? []}
              trailing={trailing}
              hasBlur={props.hasBlur}
            />
          </View>
        }
        audio={
          <AudioMessageInputComponent
            testID="audio_input_field"
            onSend={composer.sendMessage}
            onPermissionDenied={composer.onMicrophonePermissionDenied}
            isUploading={uploading}
            semanticLabel={labels.audioInput}
          />
        }
      />
      {composer.dialogs}
    </View>
  );
}

function SpecialistInputFieldShell({
  content,
  leading,
  trailing,
  hasBlur,
}: {
  readonly content: ReactNode;
  readonly leading: readonly ReactNode[];
  readonly trailing: readonly ReactNode[];
  readonly hasBlur?: boolean;
}) {
  return (
    <SpecialistInputField
      content={content}
      leadingActions={leading}
      trailingActions={trailing}
      hasBlur={hasBlur}
    />
  );
}

interface InlineProps extends ComposerInputs {
  readonly isHighlighted?: boolean;
  readonly attachmentsView?: ReactNode;
}

function InlineComposer({
  props,
  target,
  legacy,
  uploadStatus,
}: {
  readonly props: InlineProps;
  readonly target: ComposerTarget;
  readonly legacy: boolean;
  readonly uploadStatus?: ChatFileUploadStatus;
}) {
  const usesDraft = !legacy && props.attachmentsView !== undefined;
  const composer = useComposer(props, target, usesDraft);
  const labels = useComposerLabels();
  const draft = usesDraft ? composer.services.draft : undefined;
  const hasAttachments = useDraftHasAttachments(draft);
  const uploading = uploadStatus === ChatFileUploadStatus.uploading;
  const hasContent = composer.isTyping || hasAttachments;
  const control = inlineTrailingControl(props.isVoiceEnabled, hasContent, uploading);
  const micColor = legacy ? legacyMicColor : inlineColor;
  const trailing =
    control === 'uploading' ? (
      <UploadingFileLoadingButton />
    ) : control === 'send' ? (
      <InlineInputActionButtonWidget
        testID="send_button"
        icon={arrowUp}
        colorOf={(t) => t.colors.icons.primary.color}
        semanticLabel={labels.send}
        onTap={composer.sendMessage}
      />
    ) : (
      <RecordButtonComponent onStopRecording={composer.onStopRecording}>
        <View pointerEvents="none" testID="record_inline">
          <InlineInputActionIconWidget icon={microphone} colorOf={micColor} />
        </View>
      </RecordButtonComponent>
    );
  return (
    <View
      style={styles.outer}
      role="group"
      accessibilityLabel={props.semanticLabel ?? labels.messageInput}
      testID="message_input"
    >
      <View style={styles.inlineRow}>
        <ChatSheetButtonComponent
          hasBlur={props.hasBlur ?? false}
          uploadMode={usesDraft ? ChatFileUploadMode.attachments : ChatFileUploadMode.direct}
          semanticLabel={labels.addAttachment}
        />
        <View style={styles.gap8} />
        <Panels
          mode={composer.mode}
          text={
            <InlineActionsInputFieldWidget
              testID="text_input_field"
              content={
                <TextContent
                  inputs={props}
                  onPaste={composer.addClipboardContent}
                  isHighlighted={props.isHighlighted}
                />
              }
              trailingAction={trailing}
              attachmentsView={props.attachmentsView}
              hasBlur={props.hasBlur}
              isHighlighted={props.isHighlighted}
            />
          }
          audio={
            <InlineActionsAudioMessageInputComponent
              testID="audio_input_field"
              onSend={composer.sendMessage}
              onPermissionDenied={composer.onMicrophonePermissionDenied}
              isUploading={uploading}
              hasBlur={props.hasBlur}
              semanticLabel={labels.audioInput}
            />
          }
        />
      </View>
      {composer.dialogs}
    </View>
  );
}

const inlineColor = (t: VelmoriaTheme) => t.colors.icons.tertiary.color;
const legacyMicColor = (t: VelmoriaTheme) => t.colors.icons.primary.color;

function useDraftHasAttachments(draft: ChatComposerServices['draft']): boolean {
  const [has, setHas] = useState(() => draft?.hasAttachments ?? false);
  useEffect(() => {
    if (!draft) return;
    const update = () => setHas(draft.hasAttachments);
    draft.addListener(update);
    update();
    return () => draft.removeListener(update);
  }, [draft]);
  return has;
}

/** The streaming chat's stacked composer: the field on top, its actions below. */
export function BffMessageInputComponent(props: StackedProps) {
  const services = useChatComposerServices();
  return <StackedComposer props={props} target={streamingTarget(services, false)} />;
}

/** The streaming chat's inline composer: "+", the field and one action; drafts go as one. */
export function BffMessageInlineInputComponent(props: InlineProps) {
  const services = useChatComposerServices();
  return <InlineComposer props={props} target={streamingTarget(services, true)} legacy={false} />;
}

function useLegacyBloc(): ChatBloc {
  const { chatBloc } = useChatComposerServices();
  if (!chatBloc) throw new Error('The older composer needs the ChatBloc');
  return chatBloc;
}

/**
 * Follows the older chat's upload status: rebuilds on its changes and clears the recorder when
 * a voice note's upload is done.
 */
function useUploadStatus(bloc: ChatBloc): ChatFileUploadStatus {
  const { recorder } = useChatComposerServices();
  const status = useCubitState(bloc).fileUploadStatus;
  const previous = useRef(status);
  useEffect(() => {
    if (previous.current === status) return;
    previous.current = status;
    if (status === ChatFileUploadStatus.uploaded) recorder.clear();
  }, [status, recorder]);
  return status;
}

/** The older chat's stacked composer. */
export function MessageInputComponent(props: StackedProps) {
  const bloc = useLegacyBloc();
  const status = useUploadStatus(bloc);
  return <StackedComposer props={props} target={legacyTarget(bloc)} uploadStatus={status} />;
}

/** The older chat's inline composer; its "+" always sends at once. */
export function MessageInlineInputComponent(props: Omit<InlineProps, 'attachmentsView'>) {
  const bloc = useLegacyBloc();
  const status = useUploadStatus(bloc);
  return <InlineComposer props={props} target={legacyTarget(bloc)} legacy uploadStatus={status} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  flex: { flex: 1 },
  flexShown: { flexGrow: 1 },
  hidden: { display: 'none' },
  outer: { paddingLeft: 16, paddingRight: 16, paddingBottom: 12 },
  inlineRow: { flexDirection: 'row', alignItems: 'flex-end' },
  gap8: { width: 8 },
  previewPage: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  previewCard: { width: 300, borderRadius: 24, padding: 16 },
  previewTitle: { marginBottom: 12 },
  previewImage: { width: 268, height: 200, borderRadius: 12 },
  previewActions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 16 },
  previewButton: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 100 },
});
