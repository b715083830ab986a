import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useListenable } from '@/core/state';
import {
  colorToCss,
  colorWithOpacity,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
} from '@/design_system';

import type {
  ChatActionsSheetActionableModel,
  ChatActionsSheetAttachmentModel,
  ChatActionsSheetCardModel,
  ChatActionsSheetHeaderTrailingModel,
  ChatActionsSheetModel,
} from '../../../data/models/chat-actions-sheet-model';
import {
  ChatFileUploadMode,
  ChatImageAttachmentModel,
  ChatTextFileAttachmentModel,
  LocalChatFileSource,
} from '../../../data/models/chat-file-model';
import {
  ChatInteractionDeepLinkModel,
  type ChatInteractionModel,
  ChatInteractionOpenCameraModel,
  ChatInteractionOpenDocumentsModel,
  ChatInteractionOpenGalleryModel,
  ChatInteractionSendActionModel,
  ChatInteractionSendMessageModel,
} from '../../../data/models/chat-interaction-model';
import {
  ChatActionsSheetErrorState,
  ChatActionsSheetInitialState,
  ChatActionsSheetLoadingState,
  ChatActionsSheetSuccessState,
} from '../../state/actions_sheet/chat-actions-sheet-view-model';
import { MAX_DRAFT_ATTACHMENTS } from '../../state/chat_draft/chat-draft-view-model';
import {
  DevicePhotosLoadedState,
  DevicePhotosPermissionLimitedState,
} from '../../state/device_photos/device-photos-view-model';
import type { SpecialistCameraController } from '../../state/camera/specialist-camera-controller';
import { ChatActionsSheetActionablesListWidget } from '../../widgets/actions_sheet/chat-actions-sheet-actionables';
import {
  ChatActionsSheetDevicePhotosComponent,
  DevicePhotosScope,
} from '../../widgets/actions_sheet/chat-actions-sheet-device-photos';
import {
  ChatActionsSheetAttachmentsRowWidget,
  ChatActionsSheetCardsSectionWidget,
  ChatActionsSheetHeaderWidget,
  ChatActionsSheetSelectionFooterButtonWidget,
} from '../../widgets/actions_sheet/chat-actions-sheet-sections';
import { CollapsableWidget } from '../../widgets/collapsable/collapsable-widget';
import { exceedsChatFileLimit, FileTooLargeDialog } from '../../widgets/document/chat-pickers';
import { GlassContainerWidget } from '../../widgets/glass/glass-container-widget';
import { useChatComposerServices } from '../message_input/chat-composer-services';
import { useComposerTexts } from '../message_input/composer-texts';
import { ShimmerBox, ShimmerShape } from './shimmer-box';

/** How long a deep link leaves the sheet open, so the page it opens lands first. */
export const DEEP_LINK_CLOSE_DELAY_MS = 300;

/** The server's tiles that the live photo strip replaces. */
export function filterAttachments(
  model: ChatActionsSheetModel,
  photosLive: boolean,
): readonly ChatActionsSheetAttachmentModel[] {
  if (!model.isNativeDeviceGalleryEnabled) return model.attachments;
  return model.attachments.filter(
    (a) =>
      !(a.action instanceof ChatInteractionOpenGalleryModel) &&
      !(photosLive && a.action instanceof ChatInteractionOpenDocumentsModel),
  );
}

export interface ChatActionsSheetComponentProps {
  readonly hasBlur?: boolean;
  readonly uploadMode: ChatFileUploadMode;
  /** Closes this sheet (its own instance, never another page). */
  readonly onClose: () => void;
  /** Whether this sheet is still the one shown. */
  readonly isOpen: () => boolean;
}

/**
 * The "+" sheet: loads on every opening, shows skeleton, error or content, and carries out each
 * item's interaction through the host.
 */
export function ChatActionsSheetComponent({
  hasBlur = false,
  uploadMode,
  onClose,
  isOpen,
}: ChatActionsSheetComponentProps) {
  const services = useChatComposerServices();
  const { actionsSheet: viewModel, delegate, messagesDelegate, draft, devicePhotos } = services;
  const state = useListenable(viewModel).state;
  const [camera] = useState<SpecialistCameraController>(() => services.createCamera());
  const [selected, setSelected] = useState<ReadonlySet<string>>(() => new Set());
  const [tooLarge, setTooLarge] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    void viewModel.load();
    return () => {
      mounted.current = false;
      camera.dispose();
    };
  }, [viewModel, camera]);

  const isAttachmentsMode = uploadMode === ChatFileUploadMode.attachments && draft !== undefined;
  const freeSlots = () => MAX_DRAFT_ATTACHMENTS - (draft?.attachments.length ?? 0);

  // A gallery pick keeps the name it was picked under.
  const pickedImage = (path: string) =>
    new ChatImageAttachmentModel(new LocalChatFileSource(path, camera.nameOf(path)));

  const refuse = () => {
    if (mounted.current) setTooLarge(true);
  };
  /** The pictures at [paths] within the size limit; the limit's dialog tells of any other. */
  const withinLimit = async (paths: readonly string[]) => {
    const kept: string[] = [];
    for (const path of paths) {
      if (!exceedsChatFileLimit(await camera.sizeOf(path))) kept.push(path);
    }
    if (kept.length < paths.length) refuse();
    return kept;
  };

  /** Sends or drafts one picture; one over the limit opens the dialog and the sheet stays. */
  const handleImageFile = async (path: string) => {
    if ((await withinLimit([path])).length === 0) return;
    if (isAttachmentsMode) draft!.addAttachment(pickedImage(path));
    else void messagesDelegate.sendImage(path);
    onClose();
  };

  /** Drafts the pictures within the limit; the sheet stays to show the dialog of the others. */
  const draftImages = async (
    paths: readonly string[],
    attachment: (path: string) => ChatImageAttachmentModel,
  ) => {
    const kept = await withinLimit(paths);
    draft?.addAttachments(kept.map(attachment));
    if (kept.length === paths.length) onClose();
  };

  const onDevicePhotosGalleryRequested = async () => {
    if (isAttachmentsMode) {
      const remaining = freeSlots();
      if (remaining <= 0) return;
      if (remaining >= 2) {
        const paths = await camera.pickImagesFromGallery(remaining);
        if (paths.length === 0) return;
        await draftImages(paths, pickedImage);
        return;
      }
    }
    const path = await camera.pickImageFromGallery();
    if (path !== undefined) await handleImageFile(path);
  };

  const executeAction = async (interaction: ChatInteractionModel) => {
    if (interaction instanceof ChatInteractionSendActionModel) {
      void messagesDelegate.sendAction(JSON.stringify(interaction.embeddedContent));
      onClose();
    } else if (interaction instanceof ChatInteractionSendMessageModel) {
      if (interaction.text.trim() === '') return;
      delegate.onMessageSent();
      void messagesDelegate.sendMessage(interaction.text);
      onClose();
    } else if (interaction instanceof ChatInteractionOpenDocumentsModel) {
      const picked = await delegate.onPickDocument();
      if (!picked.isSuccess) return;
      const document = picked.data;
      // The same limit as the composer's document button.
      if (exceedsChatFileLimit(document.size)) return refuse();
      if (isAttachmentsMode) {
        draft!.addAttachment(
          new ChatTextFileAttachmentModel(
            new LocalChatFileSource(document.path, document.fileName),
          ),
        );
      } else {
        void messagesDelegate.sendDocument(
          document.fileName,
          document.size,
          document.mimeType,
          document.path,
        );
        delegate.onDocumentSent();
      }
      onClose();
    } else if (interaction instanceof ChatInteractionOpenGalleryModel) {
      if (isAttachmentsMode) await onDevicePhotosGalleryRequested();
      else {
        const path = await camera.pickImageFromGallery();
        if (path !== undefined) await handleImageFile(path);
      }
    } else if (interaction instanceof ChatInteractionOpenCameraModel) {
      onClose();
    } else if (interaction instanceof ChatInteractionDeepLinkModel) {
      if (interaction.route === '') return;
      delegate.onDeeplink(interaction.route);
      setTimeout(() => {
        if (mounted.current && isOpen()) onClose();
      }, DEEP_LINK_CLOSE_DELAY_MS);
    }
  };

  const track = (trackingId: string | undefined, action: ChatInteractionModel) => {
    if (trackingId) delegate.onTracker(trackingId);
    void executeAction(action);
  };

  const onPhotoToggled = (id: string) =>
    setSelected((current) => {
      const next = new Set(current);
      if (next.has(id)) next.delete(id);
      else if (next.size < freeSlots()) next.add(id);
      return next;
    });

  const onDevicePhotoSelected = async (id: string) => {
    const path = await devicePhotos?.resolvePhotoPath(id);
    if (path) await handleImageFile(path);
  };

  const onAttachSelectedPhotos = async () => {
    const paths: string[] = [];
    for (const id of selected) {
      const path = await devicePhotos?.resolvePhotoPath(id);
      if (path) paths.push(path);
    }
    await draftImages(paths, (p) => new ChatImageAttachmentModel(new LocalChatFileSource(p)));
  };

  let body;
  if (
    state instanceof ChatActionsSheetInitialState ||
    state instanceof ChatActionsSheetLoadingState
  )
    body = <ChatActionsSheetLoadingWidget hasBlur={hasBlur} />;
  else if (state instanceof ChatActionsSheetErrorState)
    body = (
      <ChatActionsSheetErrorWidget
        hasBlur={hasBlur}
        onRetry={() => void viewModel.load()}
        onClose={onClose}
      />
    );
  else if (state instanceof ChatActionsSheetSuccessState)
    body = (
      <SheetContent
        model={state.model}
        hasBlur={hasBlur}
        isAttachmentsMode={isAttachmentsMode}
        selected={selected}
        onClose={onClose}
        onAttachmentTap={(a) => track(a.trackingId, a.action)}
        onCardTap={(c) => track(c.trackingId, c.action)}
        onActionableTap={(a) => track(a.trackingId, a.action)}
        onHeaderTrailingTap={(t) => track(t.trackingId, t.action)}
        onPhotoToggled={onPhotoToggled}
        onDevicePhotoSelected={(id) => void onDevicePhotoSelected(id)}
        onGalleryRequested={() => void onDevicePhotosGalleryRequested()}
        onAttachSelectedPhotos={() => void onAttachSelectedPhotos()}
      />
    );
  else body = null;
  return (
    <View testID="chat_actions_sheet">
      {body}
      <FileTooLargeDialog visible={tooLarge} onClose={() => setTooLarge(false)} />
    </View>
  );
}

function SheetContent({
  model,
  hasBlur,
  isAttachmentsMode,
  selected,
  onClose,
  onAttachmentTap,
  onCardTap,
  onActionableTap,
  onHeaderTrailingTap,
  onPhotoToggled,
  onDevicePhotoSelected,
  onGalleryRequested,
  onAttachSelectedPhotos,
}: {
  readonly model: ChatActionsSheetModel;
  readonly hasBlur: boolean;
  readonly isAttachmentsMode: boolean;
  readonly selected: ReadonlySet<string>;
  readonly onClose: () => void;
  readonly onAttachmentTap: (a: ChatActionsSheetAttachmentModel) => void;
  readonly onCardTap: (c: ChatActionsSheetCardModel) => void;
  readonly onActionableTap: (a: ChatActionsSheetActionableModel) => void;
  readonly onHeaderTrailingTap: (t: ChatActionsSheetHeaderTrailingModel) => void;
  readonly onPhotoToggled: (id: string) => void;
  readonly onDevicePhotoSelected: (id: string) => void;
  readonly onGalleryRequested: () => void;
  readonly onAttachSelectedPhotos: () => void;
}) {
  const { devicePhotos } = useChatComposerServices();
  const texts = useComposerTexts();
  const insets = useSafeAreaInsets();
  const photoState = useOptionalPhotoState(devicePhotos);
  const gallery = model.isNativeDeviceGalleryEnabled && devicePhotos !== undefined;
  const live =
    gallery &&
    (photoState instanceof DevicePhotosLoadedState ||
      photoState instanceof DevicePhotosPermissionLimitedState);
  const attachments = filterAttachments(model, live);
  const strip = gallery ? (
    <DevicePhotosScope.Provider key="device_photos" value={devicePhotos}>
      <ChatActionsSheetDevicePhotosComponent
        onPhotoTap={isAttachmentsMode ? undefined : onDevicePhotoSelected}
        onPhotoToggle={isAttachmentsMode ? onPhotoToggled : undefined}
        onGalleryRequested={onGalleryRequested}
        selectedIds={selected}
        expandLoneTile={!live}
      />
    </DevicePhotosScope.Provider>
  ) : undefined;
  const footerAction = selected.size > 0 ? onAttachSelectedPhotos : undefined;
  return (
    <SheetGlass hasBlur={hasBlur}>
      <View style={styles.column}>
        <View style={styles.gap16} />
        <ChatActionsSheetHeaderWidget
          trailing={live ? model.header.trailing : []}
          onClose={onClose}
          onTrailingTap={onHeaderTrailingTap}
        />
        <View style={styles.gap24} />
        {attachments.length > 0 || strip ? (
          <>
            <ChatActionsSheetAttachmentsRowWidget
              attachments={attachments}
              onAttachmentTap={onAttachmentTap}
              extraItems={strip ? [strip] : []}
              scrolling={live}
            />
            <View style={styles.gap32} />
          </>
        ) : null}
        {model.cards.length > 0 ? (
          <>
            <ChatActionsSheetCardsSectionWidget cards={model.cards} onCardTap={onCardTap} />
            <View style={styles.gap32} />
          </>
        ) : null}
        {model.actionables.length > 0 ? (
          <>
            <ChatActionsSheetActionablesListWidget
              actionables={model.actionables}
              onActionableTap={onActionableTap}
            />
            <View style={styles.gap12} />
          </>
        ) : null}
        <CollapsableWidget
          durationMs={500}
          expanded={footerAction !== undefined && selected.size >= 1}
        >
          <View style={styles.inset24}>
            <ChatActionsSheetSelectionFooterButtonWidget
              label={texts.attachPhotos(selected.size)}
              onTap={() => footerAction?.()}
            />
          </View>
        </CollapsableWidget>
        <View style={{ height: insets.bottom }} />
      </View>
    </SheetGlass>
  );
}

function useOptionalPhotoState(
  devicePhotos: ReturnType<typeof useChatComposerServices>['devicePhotos'],
) {
  const [state, setState] = useState(() => devicePhotos?.state);
  useEffect(() => {
    if (!devicePhotos) return;
    const update = () => setState(devicePhotos.state);
    devicePhotos.addListener(update);
    update();
    return () => devicePhotos.removeListener(update);
  }, [devicePhotos]);
  return state;
}

/** The sheet's skeleton: header, three tiles, three actionable rows. */
export function ChatActionsSheetLoadingWidget({ hasBlur = false }: { readonly hasBlur?: boolean }) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const divider = colorToCss(theme.colors.borders.base.color);
  const row = (key: string) => (
    <View key={key} style={styles.loadingRow}>
      <ShimmerShape width={24} height={24} radius={12} />
      <View style={styles.gapH16} />
      <View style={styles.loadingTexts}>
        <ShimmerShape width={90} height={14} />
        <ShimmerShape width={170} height={12} />
      </View>
    </View>
  );
  return (
    <SheetGlass hasBlur={hasBlur}>
      <ShimmerBox testID="chat_actions_sheet_loading">
        <View style={styles.gap16} />
        <View style={styles.inset24}>
          <ShimmerShape width={48} height={48} radius={24} />
        </View>
        <View style={styles.gap16} />
        <View style={[styles.inset24, styles.tiles]}>
          {[0, 1, 2].map((i) => (
            <View key={i} style={styles.flex}>
              <ShimmerShape width="100%" height={102} radius={24} />
            </View>
          ))}
        </View>
        <View style={styles.gap32} />
        {row('a')}
        <View style={[styles.divider, { backgroundColor: divider }]} />
        {row('b')}
        <View style={[styles.divider, { backgroundColor: divider }]} />
        {row('c')}
        <View style={styles.gap12} />
        <View style={{ height: insets.bottom }} />
      </ShimmerBox>
    </SheetGlass>
  );
}

/** The sheet's failure: the header, a warning, "Something went wrong" and "Try again". */
export function ChatActionsSheetErrorWidget({
  hasBlur = false,
  onRetry,
  onClose,
}: {
  readonly hasBlur?: boolean;
  readonly onRetry: () => void;
  readonly onClose: () => void;
}) {
  const theme = useAppTheme();
  const texts = useComposerTexts();
  const insets = useSafeAreaInsets();
  const title = theme.typography.content.primary.copy().medium().call();
  const retry = theme.typography.content.secondary.copy().medium().call();
  const retryColor = theme.colors.button.enabled.secondary.label.color;
  return (
    <SheetGlass hasBlur={hasBlur}>
      <View style={styles.column} testID="chat_actions_sheet_error">
        <View style={styles.gap16} />
        <ChatActionsSheetHeaderWidget trailing={[]} onClose={onClose} />
        <View style={styles.gap24} />
        <View style={[styles.inset24, styles.center]}>
          <View style={styles.gap32} />
          {VelmoriaIcon.feedbackWarning({ size: 40 })}
          <View style={styles.gap8} />
          <VelmoriaText
            textStyle={title}
            style={{ color: colorToCss(theme.colors.text.secondary.color) }}
          >
            {texts.sheetError}
          </VelmoriaText>
          <View style={styles.gap24} />
          <Pressable
            testID="chat_actions_sheet_retry"
            accessibilityRole="button"
            accessibilityLabel={texts.sheetRetry}
            onPress={onRetry}
            style={[styles.retry, { borderColor: colorToCss(colorWithOpacity(0xfff2f2f7, 0.12)) }]}
          >
            {VelmoriaIcon.arrowCurveRetry({ size: 20, color: retryColor })}
            <View style={styles.gapH4} />
            <VelmoriaText textStyle={retry} style={{ color: colorToCss(retryColor) }}>
              {texts.sheetRetry}
            </VelmoriaText>
          </Pressable>
        </View>
        <View style={styles.gap56} />
        <View style={{ height: insets.bottom }} />
      </View>
    </SheetGlass>
  );
}

/** The sheet's glass, the same for its content, skeleton and error. */
function SheetGlass({
  hasBlur,
  children,
}: {
  readonly hasBlur: boolean;
  readonly children: ReactNode;
}) {
  return (
    <GlassContainerWidget
      borderRadius={24}
      borderColor={0x00000000}
      borderWidth={1.5}
      hasBlur={hasBlur}
      highlighted={false}
      child={children}
    />
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  flex: { flex: 1 },
  center: { alignItems: 'center' },
  inset24: { paddingHorizontal: 24 },
  tiles: { flexDirection: 'row', gap: 12 },
  loadingRow: { flexDirection: 'row', paddingHorizontal: 24, paddingVertical: 16 },
  loadingTexts: { gap: 6 },
  divider: { height: 1, marginHorizontal: 24 },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderRadius: 1000,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  gap32: { height: 32 },
  gap56: { height: 56 },
  gapH4: { width: 4 },
  gapH16: { width: 16 },
});
