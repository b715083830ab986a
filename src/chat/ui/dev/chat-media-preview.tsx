/*
 * Shows document, image and action sheet widgets with fixed content, and reports the latest
 * interaction as a line of text at the top. `PreviewBody` owns that text and hands its setter both
 * to the widget callbacks and to `useServices`, whose delegates turn sends, shares and tracking
 * calls into short sentences. A test can therefore act on a section and read the outcome in one
 * place. The fixtures are built when the module loads and refer to files under the sandbox
 * address, while photo access and document picking always end in a failure result.
 */
import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type ClipboardContent, ClipboardClient } from '@/core/clipboard';
import { sandboxUrl } from '@/core/environment';
import { Err, type Ok, type Result } from '@/core/result';
import { colorToCss, useAppTheme, VUNOverlayHost, VelmoriaText } from '@/design_system';

import {
  ChatActionsSheetActionableModel,
  ChatActionsSheetAttachmentModel,
  ChatActionsSheetCardModel,
  ChatActionsSheetHeaderTrailingModel,
  ChatActionsSheetTrailingBadgeModel,
  ChatActionsSheetTrailingTodoModel,
} from '../../data/models/chat-actions-sheet-model';
import {
  type ChatAttachmentModel,
  ChatFileModel,
  ChatImageAttachmentModel,
  ChatTextFileAttachmentModel,
  RemoteChatFileSource,
} from '../../data/models/chat-file-model';
import {
  ChatInteractionDeepLinkModel,
  ChatInteractionOpenDocumentsModel,
} from '../../data/models/chat-interaction-model';
import type { DevicePhotoModel } from '../../data/models/device-photo-model';
import { DevicePhotosPermissionNotGrantedFailure } from '../../domain/errors/device-photos-errors';
import type { SpecialistException } from '../../domain/errors/specialist-exception';
import { SpecialistLogger } from '../../domain/logger/specialist-logger';
import { DevicePhotosRepository } from '../../domain/repositories/device-photos-repository';
import { GetFileFromUrlUsecase, GetImageFromUrlUsecase } from '../../domain/usecases/file-usecases';
import { ChatMessagesDelegate } from '../../host/chat-messages-delegate';
import type { SpecialistChatDelegate } from '../../host/specialist-chat-delegate';
import {
  SpecialistChatLocalizations,
  SpecialistChatLocalizationsScope,
} from '../../host/specialist-chat-localizations';
import { createChatFileCache } from '../../infra/files/chat-file-cache-platform';
import {
  type ChatRenderServices,
  ChatRenderServicesScope,
} from '../components/messages/chat-render-services';
import { DocumentPreviewParser } from '../sdui_parsers/document/document-preview-parser';
import { DevicePhotosViewModelImpl } from '../state/device_photos/device-photos-view-model';
import { useSpecialistChatFonts } from '../theme/specialist-chat-fonts';
import { SpecialistChatThemeBuilder } from '../theme/specialist-chat-theme-builder';
import { ChatActionsSheetActionablesListWidget } from '../widgets/actions_sheet/chat-actions-sheet-actionables';
import {
  ChatActionsSheetDevicePhotosComponent,
  DevicePhotosScope,
} from '../widgets/actions_sheet/chat-actions-sheet-device-photos';
import {
  ChatActionsSheetAttachmentsRowWidget,
  ChatActionsSheetCardsSectionWidget,
  ChatActionsSheetHeaderWidget,
  ChatActionsSheetSelectionFooterButtonWidget,
} from '../widgets/actions_sheet/chat-actions-sheet-sections';
import { ChatCompositeMessageWidget } from '../widgets/document/chat-composite-message-widget';
import { formattedFileSize, formattedFileType } from '../widgets/document/document-labels';
import { DocumentPreviewWidget } from '../widgets/document/document-preview-widget';

/**
 * Debug and info messages are dropped. Errors go out through `console.warn` like warnings, so they
 * do not appear as console errors.
 */
class ConsoleLogger extends SpecialistLogger {
  debug(): void {}
  info(): void {}
  warn(message: string): void {
    console.warn(message);
  }
  error(message: string): void {
    console.warn(message);
  }
}

/** The browser has no photo library: access stays refused, as on the app's web build. */
class RefusedPhotoLibrary extends DevicePhotosRepository {
  /**
   * The refusal is a resolved promise holding an `Err`, not a rejection, so callers meet it by
   * inspecting the result and a `catch` would not run. `T` only types the success value, which is
   * never produced here.
   */
  private refused<T>(): Promise<Result<T, SpecialistException>> {
    return Promise.resolve(new Err(new DevicePhotosPermissionNotGrantedFailure()));
  }
  getLatestPhotos() {
    return this.refused<DevicePhotoModel[]>();
  }
  hasGalleryPermission() {
    return this.refused<Ok>();
  }
  requestGalleryPermission() {
    return this.refused<Ok>();
  }
  presentLimitedPhotos() {
    return this.refused<Ok>();
  }
  resolvePhotoPath() {
    return this.refused<string>();
  }
}

class NoClipboard extends ClipboardClient {
  async copy(_: ClipboardContent): Promise<void> {}
  async readText(): Promise<string | undefined> {
    return undefined;
  }
}

/**
 * Sends nothing: the sending methods pass a sentence to `report`, which is the setter of the line
 * at the top. `reset` stays silent, so it leaves the previous sentence standing.
 */
class ReportingMessages extends ChatMessagesDelegate {
  constructor(private readonly report: (what: string) => void) {
    super();
  }
  /**
   * The text becomes part of the sentence, so sending "Hi" shows "Sent Hi".
   */
  async sendMessage(text: string) {
    this.report(`Sent ${text}`);
  }
  async sendImage() {
    this.report('Sent an image');
  }
  async sendDocument() {
    this.report('Sent a document');
  }
  async sendAction(action: string) {
    this.report(`Sent ${action}`);
  }
  async reset() {}
}

/**
 * The name goes into the address unencoded, so a fixture name must already be valid in a URL path.
 * The base address is read at each call, but the fixtures below call this while the module loads
 * and keep the value of that moment.
 */
const media = (name: string) => `${sandboxUrl()}/__sandbox/chat/media/${name}`;
/**
 * The file name fills both the first and the third argument of `ChatFileModel`, around the
 * address, so one string has to match the file on the sandbox and serve as its name too.
 */
const remote = (name: string, type: string) =>
  new RemoteChatFileSource(new ChatFileModel(name, media(name), name, type));

/**
 * Kept outside the component so the array and its models keep their identity when a reported
 * action rerenders the preview. This is the case drawn together with a text bubble.
 */
const loneImage: ChatAttachmentModel[] = [
  new ChatImageAttachmentModel(remote('flyer-weekend.png', 'image/png')),
];
/**
 * Two images and a PDF, which puts both attachment kinds into one wrapping group. It is drawn
 * without a bubble and aligned to the start, opposite to the lone image.
 */
const mixed: ChatAttachmentModel[] = [
  new ChatImageAttachmentModel(remote('latte.jpg', 'image/jpeg')),
  new ChatImageAttachmentModel(remote('croissant.jpg', 'image/jpeg')),
  new ChatTextFileAttachmentModel(remote('menu-spring.pdf', 'application/pdf')),
];
/**
 * Size and type arrive here as finished text, whereas the `document` section formats its labels
 * from 90412 bytes and a MIME type. The model is later drawn by a different parser instance, so
 * whatever `parse` needs must be in the model.
 */
const documentPreview = new DocumentPreviewParser().getModel({
  type: 'documentPreview',
  title: 'reports/2026/spring-menu-prices',
  fileSize: '88.3 KB',
  fileType: 'PDF',
  url: media('menu-spring.pdf'),
});
/**
 * One target is shared by the header accessory, the card and both actionables. Their tap callbacks
 * on this page only write a sentence, so they do not follow it.
 */
const link = new ChatInteractionDeepLinkModel('/sales');

/**
 * The services are built once per mounted preview and keep the `report` of the first render. That
 * works because the caller passes a state setter, whose identity React keeps stable; a callback
 * recreated at each render would go stale here.
 */
function useServices(report: (what: string) => void): ChatRenderServices {
  const [services] = useState<ChatRenderServices>(() => {
    const logger = new ConsoleLogger();
    // One cache and one logger serve both the image and the file use case, and they live as long
    // as the mounted preview.
    const files = createChatFileCache();
    // Only the members listed here exist at run time, since the cast hides the gaps from the
    // compiler. A widget that begins to call another delegate method needs an entry here first.
    const delegate = {
      availableRequirements: [],
      // The answer is JPEG whatever file is asked about, so code relying on these headers sees the
      // PNG fixture as a JPEG too.
      onImageHeadersRequested: async () => ({ 'content-type': 'image/jpeg' }),
      // Raw bytes are reported with their length, for example "Shared 512 bytes" for an array of
      // 512. Other content gives just "Shared", so a test can tell whether real file data reached
      // the share step.
      onShare: (content: unknown) =>
        report(content instanceof Uint8Array ? `Shared ${content.length} bytes` : 'Shared'),
      onDocumentOpened: () => report('Opened the document'),
      onDocumentSent: () => report('Sent a document'),
      // Picking ends at once in an `Err` that reuses the photo permission failure, so no file
      // dialog opens and no document is returned.
      onPickDocument: async () => new Err(new DevicePhotosPermissionNotGrantedFailure()),
      onTracker: (name: string) => report(`Tracked ${name}`),
      onChatError: () => undefined,
    } as unknown as SpecialistChatDelegate;
    return {
      delegate,
      messagesDelegate: new ReportingMessages(report),
      // Reports the kind of the message, while `ReportingMessages` reports its text; the wording
      // shows which of the two routes a widget took.
      sendMessage: (message) => report(`Sent ${message.kind}`),
      clipboard: new NoClipboard(),
      processRequirements: { call: (r: unknown) => r } as never,
      mergeRequirementData: { call: (r: unknown) => r } as never,
      getImageFromUrl: new GetImageFromUrlUsecase(files, logger),
      getFileFromUrl: new GetFileFromUrlUsecase(files, logger),
      logger,
      haptic: () => undefined,
      isAllowedWebPage: () => false,
    };
  });
  return services;
}

/**
 * The id is prefixed to form the test id, so `sheet` is found as `preview-sheet`. Ids must be
 * unique on the page for such a lookup to hit one section.
 */
function Section({ id, children }: { readonly id: string; readonly children: ReactNode }) {
  return (
    <View testID={`preview-${id}`} style={styles.section}>
      {children}
    </View>
  );
}

function PreviewBody({ language }: { readonly language: string }) {
  const theme = useAppTheme();
  // Only the latest sentence is kept. Repeating the same action sets an equal string, so the text
  // does not change and cannot show that a second tap arrived.
  const [lastAction, setLastAction] = useState('Nothing yet');
  const services = useServices(setLastAction);
  // Created once through the initializer, so the photo state survives the rerender that follows
  // each reported action. Its repository refuses access in every method.
  const [photos] = useState(() => new DevicePhotosViewModelImpl(new RefusedPhotoLibrary()));
  // Follows the `lang` value from the address. The labels written directly in the sheet section
  // compare `localeName` with `es` themselves, so another language gets their English wording.
  const texts = SpecialistChatLocalizations.forLanguage(language);
  const textTextStyle = theme.typography.content.secondary.call();
  const textStyle = { color: colorToCss(theme.colors.text.primary.color) };
  // Passed to the lone image only. It uses the outbound fill and goes with end alignment, which
  // together give the look of a message sent by the user.
  const bubble = (
    <View
      style={[
        styles.bubble,
        { backgroundColor: colorToCss(theme.colors.chat.outbound.message.fill.color) },
      ]}
    >
      <VelmoriaText textStyle={textTextStyle} style={textStyle}>
        These are the new photos for the catalog.
      </VelmoriaText>
    </View>
  );
  // The three providers must enclose the sections, because the widgets take texts, services and
  // photos from context and not from props. The first text is a polite live region, so screen
  // readers announce a new sentence without interrupting.
  return (
    <SpecialistChatLocalizationsScope localizations={texts}>
      <ChatRenderServicesScope.Provider value={services}>
        <DevicePhotosScope.Provider value={photos}>
          <ScrollView
            testID="chat-media-preview"
            style={{ backgroundColor: colorToCss(theme.colors.background.neutralPure.color) }}
            contentContainerStyle={styles.content}
          >
            <VelmoriaText
              testID="preview-last-action"
              accessibilityLiveRegion="polite"
              textStyle={textTextStyle}
              style={textStyle}
            >
              {lastAction}
            </VelmoriaText>
            <Section id="document">
              <DocumentPreviewWidget
                title="menu-spring.pdf"
                sizeText={formattedFileSize(90412)}
                typeText={formattedFileType('application/pdf')}
                fromUser
              />
            </Section>
            <Section id="document-preview">
              {new DocumentPreviewParser().parse({} as never, documentPreview)}
            </Section>
            <Section id="composite-image">
              <ChatCompositeMessageWidget
                attachments={loneImage}
                textBubble={bubble}
                wrapAlignment="flex-end"
                crossAxisAlignment="flex-end"
              />
            </Section>
            <Section id="composite-wrap">
              <ChatCompositeMessageWidget
                attachments={mixed}
                wrapAlignment="flex-start"
                crossAxisAlignment="flex-start"
                onAttachmentTap={(_, name) => setLastAction(`Opened ${name}`)}
              />
            </Section>
            <Section id="sheet">
              <ChatActionsSheetHeaderWidget
                trailing={[
                  new ChatActionsSheetHeaderTrailingModel('history', 'icon-social-share', link),
                ]}
                onClose={() => setLastAction('Closed the sheet')}
                onTrailingTap={() => setLastAction('Tapped the accessory')}
              />
              <View style={styles.gap} />
              <ChatActionsSheetAttachmentsRowWidget
                attachments={[
                  new ChatActionsSheetAttachmentModel(
                    texts.localeName === 'es' ? 'Documentos' : 'Documents',
                    'icon-files-document',
                    ChatInteractionOpenDocumentsModel.instance,
                  ),
                ]}
                extraItems={[
                  <ChatActionsSheetDevicePhotosComponent
                    key="photos"
                    selectedIds={new Set()}
                    expandLoneTile
                    onGalleryRequested={() => setLastAction('Opened the picker')}
                  />,
                ]}
                onAttachmentTap={(a) => setLastAction(`Tapped ${a.label}`)}
              />
              <View style={styles.gap} />
              <ChatActionsSheetCardsSectionWidget
                cards={[
                  new ChatActionsSheetCardModel('c', 'Weekly report', 'Sales and payouts', link),
                ]}
                onCardTap={(card) => setLastAction(`Tapped ${card.title}`)}
              />
              <ChatActionsSheetActionablesListWidget
                actionables={[
                  new ChatActionsSheetActionableModel(
                    'a1',
                    'icon-image-gallery',
                    'Flyer',
                    'Make a flyer',
                    true,
                    link,
                    new ChatActionsSheetTrailingBadgeModel('New'),
                  ),
                  new ChatActionsSheetActionableModel(
                    'a2',
                    'icon-files-document',
                    'Set up',
                    'Finish your profile',
                    true,
                    link,
                    new ChatActionsSheetTrailingTodoModel(3, 5),
                  ),
                ]}
                onActionableTap={(a) => setLastAction(`Tapped ${a.title}`)}
              />
              <View style={styles.footer}>
                <ChatActionsSheetSelectionFooterButtonWidget
                  label={texts.localeName === 'es' ? 'Agregar 2' : 'Add 2'}
                  onTap={() => setLastAction('Tapped the footer')}
                />
              </View>
            </Section>
          </ScrollView>
        </DevicePhotosScope.Provider>
      </ChatRenderServicesScope.Provider>
    </SpecialistChatLocalizationsScope>
  );
}

/** The chat's message media and sheet items on the sandbox's files, for the browser tests. */
export default function ChatMediaPreview() {
  const { width, height } = useWindowDimensions();
  // Read from the address at render time, so `?lang=es` selects Spanish. Without a `window`, or
  // without the parameter, the language is `en`.
  const language =
    typeof window !== 'undefined'
      ? (new URLSearchParams(window.location.search).get('lang') ?? 'en')
      : 'en';
  // The chat's own type, as the chat draws it.
  const [fontsLoaded, fontError] = useSpecialistChatFonts();
  // A failed font load still lets the preview appear, so a test waiting for a section is not held
  // up by a missing font.
  if (!fontsLoaded && !fontError) return null;
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width, height },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
      style={styles.fill}
    >
      <SpecialistChatThemeBuilder.fromPlatform
        width={width}
        builder={() => (
          <VUNOverlayHost>
            <PreviewBody language={language} />
          </VUNOverlayHost>
        )}
      />
    </SafeAreaProvider>
  );
}

/**
 * The spacings add up. In the sheet section a `gap` spacer sits between two 8-point section gaps,
 * giving 8 + 16 + 8 = 32 between its neighbours. The footer's 24 comes on top of the content
 * padding of 16, so the button's container is inset by 40 on each side.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, gap: 24 },
  section: { gap: 8 },
  bubble: { borderRadius: 24, paddingHorizontal: 16, paddingVertical: 12, maxWidth: 280 },
  gap: { height: 16 },
  footer: { paddingHorizontal: 24 },
});
