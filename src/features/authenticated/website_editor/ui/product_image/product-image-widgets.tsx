/*
 * Draws product images in a catalog card and in the form's slot, and the sheets that choose an
 * image or confirm a deletion. A form image is first turned into a source, either a data URI held
 * in memory or a network address with a cache key, and the picture widgets work from that source
 * alone. Missing and failed images fall back to an icon in the same box. The widgets keep just the
 * loading outcome themselves; the user's choices go back to the caller through callbacks.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bytesToBase64 } from '@/core/encoding';
import {
  colorToCss,
  colorWithOpacity,
  PelanButton,
  PelanLoader,
  useAppTheme,
  VelmoriaIcon,
  VGap,
  VelmoriaText,
} from '@/design_system';
import { useL10n } from '@/l10n';

import {
  AlreadyCreatedImageModel,
  NeedsUploadImageModel,
  type ProductImageModel,
} from '../../domain/product-catalog-models';
import {
  productImageCacheKey,
  type ProductImageSource,
} from '../product_catalog/product-catalog-grid-model';

const SLOT = 120;
const RADIUS = 24;

/** The MIME type of picked bytes, by their first bytes; JPEG otherwise. */
function mimeOf(bytes: Uint8Array): string {
  // Compares only the leading bytes of the PNG signature. An empty array reads as undefined here,
  // fails each test and ends as JPEG.
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return 'image/png';
  // A WebP file is a RIFF container: RI at the start, a size after the four letters, and the W of
  // WEBP at index 8.
  if (bytes[0] === 0x52 && bytes[1] === 0x49 && bytes[8] === 0x57) return 'image/webp';
  if (bytes[0] === 0x47 && bytes[1] === 0x49) return 'image/gif';
  return 'image/jpeg';
}

/** A form image as a source: a picked one from memory, a generated one from the cache. */
export function formImageSource(image: ProductImageModel): ProductImageSource | undefined {
  // A picked image is shown from its bytes, which travel inside the URI itself. Base64 makes the
  // text about a third longer than the bytes: 3 MB becomes about 4 MB.
  if (image instanceof NeedsUploadImageModel) {
    return {
      kind: 'memory',
      uri: `data:${mimeOf(image.bytes)};base64,${bytesToBase64(image.bytes)}`,
    };
  }
  if (image instanceof AlreadyCreatedImageModel) {
    if (image.url === '') return undefined;
    // The cache key is built from the image's id rather than its address, so the same picture can
    // be found on disk under a changed address.
    return { kind: 'network', uri: image.url, cacheKey: productImageCacheKey(image.imageId) };
  }
  return undefined;
}

/** The expo-image source of [source]: network images are kept on disk under their key. */
function imageProps(source: ProductImageSource) {
  // Memory sources stay out of the disk cache, since their URI already holds the whole picture.
  return source.kind === 'network'
    ? { source: { uri: source.uri, cacheKey: source.cacheKey }, cachePolicy: 'disk' as const }
    : { source: { uri: source.uri }, cachePolicy: 'memory' as const };
}

/** No image: the picture icon in a rounded box of the form-field colour, [size] or as [style] says. */
export function ProductImageEmptyWidget({
  size = SLOT,
  style,
}: {
  readonly size?: number;
  /**
   * Replaces size instead of adding to it, so a style without dimensions does not fall back to
   * 120. The background comes last in the list and wins over one given here.
   */
  readonly style?: StyleProp<ViewStyle>;
}) {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.empty,
        style ?? { width: size, height: size },
        { backgroundColor: colorToCss(theme.colors.formField.enabled.bg.color) },
      ]}
      testID="product_image_empty"
    >
      {VelmoriaIcon.imagePicture({ size: 32, color: theme.colors.icons.primary.color })}
    </View>
  );
}

type ImageStatus = 'loading' | 'loaded' | 'failed';

/**
 * A card's picture in a box of [style]: the loader while it loads, a broken-image icon if it
 * fails. A card given another picture starts it from the loader, not the old one's status.
 */
export const ProductCardImageWidget = memo(function ProductCardImageWidget({
  image,
  style,
}: {
  readonly image: ProductImageSource | undefined;
  readonly style: StyleProp<ViewStyle>;
}) {
  const theme = useAppTheme();
  // The status is stored with the address it belongs to. After a.png has loaded, a render with
  // b.png finds no match and counts as loading, with no effect needed to reset anything.
  const [loaded, setLoaded] = useState<{ readonly uri: string; readonly status: ImageStatus }>();
  // Returns after the hooks, so their order stays the same when an image appears or disappears.
  if (!image) return <ProductImageEmptyWidget style={style} />;
  const { uri } = image;
  const status = loaded?.uri === uri ? loaded.status : 'loading';
  const background = colorToCss(theme.colors.formField.enabled.bg.color);
  // The image is mounted from the start, because it has to be there to load and report; the loader
  // or the icon lies over it until it has loaded.
  return (
    <View style={[style, styles.clip, { backgroundColor: background }]}>
      <Image
        {...imageProps(image)}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        onLoad={() => setLoaded({ uri, status: 'loaded' })}
        onError={() => setLoaded({ uri, status: 'failed' })}
        accessible={false}
        accessibilityLabel=""
      />
      {status !== 'loaded' ? (
        <View style={[StyleSheet.absoluteFill, styles.center, { backgroundColor: background }]}>
          {status === 'failed' ? (
            <MaterialIcons
              name="broken-image"
              size={32}
              color={colorToCss(theme.colors.icons.primary.color)}
              testID="product_image_broken"
            />
          ) : (
            <PelanLoader size={24} />
          )}
        </View>
      ) : null}
    </View>
  );
});

/** A chosen image covering the slot, with the edit badge in its corner. */
export function ProductImagePreviewWidget({
  image,
  onEdit,
}: {
  readonly image: ProductImageSource;
  readonly onEdit: () => void;
}) {
  // Once set, the empty box replaces the picture, while the edit badge stays so that another image
  // can be chosen.
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.slot}>
      {failed ? (
        <ProductImageEmptyWidget />
      ) : (
        <Image
          {...imageProps(image)}
          contentFit="cover"
          style={styles.preview}
          onError={() => setFailed(true)}
          accessible={false}
          accessibilityLabel=""
          testID="product_image_preview"
        />
      )}
      <Pressable
        onPress={onEdit}
        style={styles.badge}
        accessible={false}
        testID="product_image_edit"
      >
        {VelmoriaIcon.contentTextEdit({ size: 16, color: 0xffffffff })}
      </Pressable>
    </View>
  );
}

/** The form's 120-point image slot: one button, tappable only while enabled. */
export function ProductImagePickerWidget({
  image,
  onTap,
  enabled,
}: {
  readonly image: ProductImageSource | undefined;
  readonly onTap: () => void;
  readonly enabled: boolean;
}) {
  const l10n = useL10n();
  // One guarded handler for the slot and the badge. The badge is a pressable inside a pressable
  // and takes the touch itself, so it must be given the same handler.
  const tap = () => {
    if (enabled) onTap();
  };
  // Disabled is only announced through the accessibility state; the check in tap is what blocks
  // the press.
  return (
    <Pressable
      onPress={tap}
      accessibilityRole="button"
      accessibilityLabel={l10n.websiteEditorAddProductImage}
      accessibilityState={{ disabled: !enabled }}
      style={styles.slot}
      testID="product_image_slot"
    >
      {image ? (
        <ProductImagePreviewWidget image={image} onEdit={tap} />
      ) : (
        <ProductImageEmptyWidget />
      )}
    </Pressable>
  );
}

function SheetBody({
  children,
  bottomGap,
}: {
  readonly children: React.ReactNode;
  readonly bottomGap: number;
}) {
  const theme = useAppTheme();
  // The bottom inset is added to the sheet's own gap: an inset of 34 with a gap of 24 gives 58
  // points of padding, which keeps the last button clear of the system's bottom area.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.sheet,
        {
          backgroundColor: colorToCss(theme.colors.background.screenMedium.color),
          paddingBottom: insets.bottom + bottomGap,
        },
      ]}
    >
      {children}
    </View>
  );
}

/** The image choice: generate with AI (disabled without a callback) or upload from the gallery. */
export function ImageSelectionSheetWidget({
  onGenerate,
  onUpload,
}: {
  readonly onGenerate?: () => void;
  readonly onUpload: () => void;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  return (
    <SheetBody bottomGap={24}>
      <View testID="image_selection_sheet">
        <VelmoriaText
          accessibilityRole="header"
          textStyle={theme.typography.content.primary.bold().call()}
          style={[styles.sheetTitle, { color: colorToCss(theme.colors.text.primary.color) }]}
        >
          {l10n.websiteEditorImageSelectionTitle}
        </VelmoriaText>
        <VGap size={24} />
        {PelanButton.primary({
          label: l10n.websiteEditorGenerateWithAI,
          semanticLabel: l10n.websiteEditorGenerateWithAI,
          isDisable: onGenerate === undefined,
          // The optional call covers the case in which the button is disabled because no callback
          // was given.
          onPressed: () => onGenerate?.(),
          testID: 'image_selection_generate',
        })}
        <VGap size={10} />
        {PelanButton.secondary({
          label: l10n.websiteEditorUploadFromGallery,
          semanticLabel: l10n.websiteEditorUploadFromGallery,
          onPressed: onUpload,
          testID: 'image_selection_upload',
        })}
      </View>
    </SheetBody>
  );
}

/** "Delete product?": the trash icon, the warning, Delete product and Cancel. */
export function DeleteProductModalWidget({
  onConfirm,
  onCancel,
}: {
  /**
   * The sheet neither deletes nor closes anything itself; both outcomes are up to the caller.
   */
  readonly onConfirm: () => void;
  readonly onCancel: () => void;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  return (
    <SheetBody bottomGap={40}>
      <View style={styles.centerColumn} testID="delete_product_sheet">
        {VelmoriaIcon.contentTextTrash({ size: 48, color: theme.colors.icons.primary.color })}
        <VGap size={16} />
        <VelmoriaText
          accessibilityRole="header"
          textStyle={theme.typography.content.primary.bold().call()}
          style={[styles.centred, { color: colorToCss(theme.colors.text.primary.color) }]}
        >
          {l10n.websiteEditorDeleteProductTitle}
        </VelmoriaText>
        <VGap size={8} />
        <VelmoriaText
          textStyle={theme.typography.content.secondary.call()}
          style={[styles.centred, { color: colorToCss(theme.colors.text.secondary.color) }]}
        >
          {l10n.websiteEditorDeleteProductMessage}
        </VelmoriaText>
      </View>
      <VGap size={24} />
      {PelanButton.danger({
        label: l10n.websiteEditorDeleteProduct,
        onPressed: onConfirm,
        testID: 'delete_product_confirm',
      })}
      <VGap size={12} />
      {PelanButton.secondary({
        label: l10n.websiteEditorCancel,
        onPressed: onCancel,
        testID: 'delete_product_cancel',
      })}
    </SheetBody>
  );
}

/**
 * Black at 0.8 opacity, worked out once at module load and so the same in every theme, as is the
 * white icon on it.
 */
const badgeColor = colorToCss(colorWithOpacity(0xff000000, 0.8));

/**
 * Some dimensions depend on each other: the badge is a circle because 16 is half of 32, and the
 * preview repeats the empty box's radius so that the corners match. With 8 points of margin the
 * badge spans 80 to 112 of the slot's 120.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  empty: { borderRadius: RADIUS, alignItems: 'center', justifyContent: 'center' },
  slot: { width: SLOT, height: SLOT },
  preview: { width: SLOT, height: SLOT, borderRadius: RADIUS, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: badgeColor,
  },
  sheet: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 24,
    paddingTop: 24,
  },
  sheetTitle: { textAlign: 'center' },
  centerColumn: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
