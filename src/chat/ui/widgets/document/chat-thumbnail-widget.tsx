/*
 * Draws one chat attachment as a rounded square of a given edge. ChatThumbnailWidget works out
 * whether the source is remote or local, then hands plain values to ImageThumbnail or
 * DocumentThumbnail. Both draw their content through Square, which does the clipping, and lay
 * CloseButton over it as a sibling when a removal callback is given. Remote pictures go through
 * SpecialistImageWidget, while local files go straight to the image component. Nothing here holds
 * state, so what is shown follows from the props, theme and texts alone.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colorToCss, useAppTheme, VelmoriaIcon, VelmoriaText } from '@/design_system';

import {
  type ChatAttachmentModel,
  ChatImageAttachmentModel,
  LocalChatFileSource,
  RemoteChatFileSource,
} from '../../../data/models/chat-file-model';
import { FilePathExtension } from '../../../utils/file-path-extension';
import { ChatBackdropBlur } from '../glass/chat-backdrop-blur';
import { SmoothClipRRectFast } from '../bubbles/smooth-clip-rrect-fast';
import { formatFileType } from './document-labels';
import { SpecialistImageWidget } from './specialist-image-widget';
import { useSpecialistChatLocalizations } from '../../../host/specialist-chat-localizations';

/** A 20 px target with a blurred, darkened 14 px disc under the clear-field icon. */
export function CloseButton({
  onTap,
  testID = 'thumbnail_remove',
}: {
  readonly onTap: () => void;
  readonly testID?: string;
}) {
  const theme = useAppTheme();
  const texts = useSpecialistChatLocalizations();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={texts.removeLabel}
      onPress={onTap}
      style={styles.close}
    >
      <View style={styles.disc}>
        <ChatBackdropBlur sigma={8} />
        <View style={[StyleSheet.absoluteFill, styles.discVeil]} />
      </View>
      {VelmoriaIcon.fromId('icon-navigation-clear-field', {
        size: 20,
        color: theme.colors.icons.primary.color,
      }).match(
        (view) => view,
        () => null,
      )}
    </Pressable>
  );
}

/**
 * The outer view carries the test id and fixes the size, and the clip inside repeats that size.
 * Anything that must not be cut by the rounded corners, such as the close button, has to be placed
 * beside this component and not among its children.
 */
function Square({
  edge,
  radius,
  children,
  testID,
}: {
  readonly edge: number;
  readonly radius: number;
  readonly children: ReactNode;
  readonly testID: string;
}) {
  return (
    <View testID={testID} style={{ width: edge, height: edge }}>
      <SmoothClipRRectFast
        borderRadius={radius}
        smoothness={1}
        style={{ width: edge, height: edge }}
      >
        {/* The clip's surface takes its child's size: the child states the square's. */}
        <View style={{ width: edge, height: edge }}>{children}</View>
      </SmoothClipRRectFast>
    </View>
  );
}

/** A picture attachment: the remote chat image or the local file, covering a rounded square. */
export function ImageThumbnail({
  url,
  path,
  edge,
  onRemove,
}: {
  /**
   * Takes precedence over path. The test is against undefined, so an empty string still selects
   * the remote branch.
   */
  readonly url?: string;
  /**
   * Read only when url is undefined, and then used as the image's uri.
   */
  readonly path?: string;
  readonly edge: number;
  /**
   * Without it no close button is drawn.
   */
  readonly onRemove?: () => void;
}) {
  const texts = useSpecialistChatLocalizations();
  return (
    <View style={{ width: edge, height: edge }}>
      <Square edge={edge} radius={16} testID={`image_thumbnail_${edge}`}>
        {url !== undefined ? (
          <SpecialistImageWidget url={url} pending={false} />
        ) : (
          <Image
            accessibilityLabel={texts.imageLabel}
            source={{ uri: path }}
            contentFit="cover"
            style={styles.fill}
          />
        )}
      </Square>
      {onRemove ? (
        <View style={styles.closeImage}>
          <CloseButton onTap={onRemove} />
        </View>
      ) : null}
    </View>
  );
}

/** A document attachment: its type label at the top left and its name at the bottom right. */
export function DocumentThumbnail({
  fileName,
  fileType,
  edge,
  onTap,
  onRemove,
}: {
  readonly fileName: string;
  readonly fileType: string;
  readonly edge: number;
  /**
   * Without it the square is disabled and has no button role for screen readers.
   */
  readonly onTap?: () => void;
  /**
   * The close button is a Pressable nested in the square's own Pressable. The innermost one takes
   * the touch, so removing a document does not also fire onTap.
   */
  readonly onRemove?: () => void;
}) {
  const theme = useAppTheme();
  const tertiary = colorToCss(theme.colors.text.tertiary.color);
  const typeStyle = theme.typography.content.secondary.copy().medium().call();
  const nameStyle = theme.typography.content.tertiary.copy().medium().call();
  return (
    <Pressable
      testID={`document_thumbnail_${edge}`}
      accessibilityRole={onTap ? 'button' : undefined}
      disabled={!onTap}
      onPress={onTap}
      style={{ width: edge, height: edge }}
    >
      <Square edge={edge} radius={24} testID={`document_thumbnail_${edge}_clip`}>
        <View
          style={[
            styles.document,
            { backgroundColor: colorToCss(theme.colors.chat.outbound.message.fill.color) },
          ]}
        >
          <VelmoriaText textStyle={typeStyle} style={[styles.typeLabel, { color: tertiary }]}>
            {fileType}
          </VelmoriaText>
          <VelmoriaText
            numberOfLines={1}
            ellipsizeMode="tail"
            textStyle={nameStyle}
            style={[styles.fileName, { color: tertiary }]}
          >
            {fileName}
          </VelmoriaText>
        </View>
      </Square>
      {onRemove ? (
        <View style={styles.closeDocument}>
          <CloseButton onTap={onRemove} />
        </View>
      ) : null}
    </Pressable>
  );
}

export interface ChatThumbnailWidgetProps {
  readonly attachment: ChatAttachmentModel;
  readonly edge: number;
  /**
   * Passed on to document squares only. A remote picture handles its tap itself, by opening the
   * full-screen viewer.
   */
  readonly onTap?: () => void;
  readonly onRemove?: () => void;
}

/** One attachment as a square: a picture, or a document's type and name. */
export function ChatThumbnailWidget({
  attachment,
  edge,
  onTap,
  onRemove,
}: ChatThumbnailWidgetProps) {
  const source = attachment.source;
  // At most one of remote and localPath carries data: a remote source leaves localPath empty, and
  // a local source leaves remote undefined. The later conditions on remote rely on this.
  const remote = source instanceof RemoteChatFileSource ? source.file : undefined;
  const localPath = source instanceof LocalChatFileSource ? source.path : '';
  // The attachment's class decides, not its content type. A remote file of type "image/png" held
  // in another attachment class is drawn as a document labelled "PNG".
  if (attachment instanceof ChatImageAttachmentModel) {
    // Each branch sets only one of url and path, because ImageThumbnail picks its image component
    // by whether url is undefined.
    return remote ? (
      <ImageThumbnail url={remote.url} edge={edge} onRemove={onRemove} />
    ) : (
      <ImageThumbnail path={localPath} edge={edge} onRemove={onRemove} />
    );
  }
  const picked = source instanceof LocalChatFileSource ? source.name : undefined;
  // The || matters: an empty picked name, like a missing one, falls back to the name taken from
  // the path. The extension below is read from this result, so a picked name also decides the type
  // label.
  const localName = remote ? '' : picked || FilePathExtension.fileName(localPath);
  const fileName = remote ? remote.filename : localName;
  // The two sources give different forms, a MIME type or an extension, and formatFileType takes
  // both: "application/pdf" reads "PDF" and "docx" reads "DOCX".
  const rawType = remote ? remote.contentType : FilePathExtension.fileExtension(localName);
  return (
    <DocumentThumbnail
      fileName={fileName}
      fileType={formatFileType(rawType)}
      edge={edge}
      onTap={onTap}
      onRemove={onRemove}
    />
  );
}

/**
 * The disc is absolute, so it takes no room in the layout and the icon can share its centre. It
 * has no offsets, so the parent's centring places it, leaving (20 - 14) / 2 = 3 px on each side.
 * On pictures the button sits 4 px in from the corner, on documents right in it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  close: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  disc: {
    position: 'absolute',
    width: 14,
    height: 14,
    borderRadius: 7,
    overflow: 'hidden',
  },
  discVeil: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  closeImage: { position: 'absolute', top: 4, right: 4 },
  closeDocument: { position: 'absolute', top: 0, right: 0 },
  document: {
    flex: 1,
    paddingHorizontal: 12,
    paddingVertical: 8,
    justifyContent: 'space-between',
  },
  typeLabel: { alignSelf: 'flex-start' },
  fileName: { alignSelf: 'flex-end' },
});
