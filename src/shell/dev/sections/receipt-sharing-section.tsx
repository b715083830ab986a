/*
 * Shows a made-up receipt with one button that takes its picture and another that shares it. Both
 * buttons go through a single controller, which also keeps the picture taken. The component
 * listens to that kept picture, reads its pixel size from the PNG header, and draws the size and
 * the image under the buttons.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { bytesToBase64 } from '@/core/encoding';
import { useListenable } from '@/core/state';
import { colorToCss, oldNeutralPalette, useAppTheme, VelmoriaText } from '@/design_system';

import {
  ReceiptSharingController,
  ReceiptSharingWidget,
  ViewShotPicture,
} from '@/app_base/receipt';
import type { BlocksGallerySection } from '../blocks-gallery-section';
import { useBlocksGalleryLog } from '../blocks-gallery-log';
import { useBlocksGalleryServices } from '../blocks-gallery-services';

/** Width and height of a PNG, read from its header; null for other bytes. */
function pngSize(bytes: Uint8Array): { width: number; height: number } | null {
  // Bytes 1 to 3 of a PNG spell its name in ASCII. The width and height fill bytes 16 to 23, so
  // anything shorter than 24 bytes cannot be measured.
  if (bytes.length < 24 || bytes[1] !== 0x50 || bytes[2] !== 0x4e || bytes[3] !== 0x47) return null;
  // The array may be a window into a larger buffer. Without its own offset and length, position 16
  // would count from the start of that buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // getUint32 reads big-endian unless told otherwise, which is the PNG byte order: 00 00 01 68
  // gives 360.
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/** A sample receipt, its picture taken with the footer and shown below it once kept. */
function ReceiptSharingSample() {
  const { share } = useBlocksGalleryServices();
  const log = useBlocksGalleryLog();
  const theme = useAppTheme();
  // The function form keeps later renders from replacing the controller, which would lose the
  // picture it holds.
  const [controller] = useState(
    () => new ReceiptSharingController({ screenshot: new ViewShotPicture(), share: () => share }),
  );
  // The capture button drops the promise it gets, so the preview learns of a new picture through
  // this value.
  const image = useListenable(controller, (c) => c.cachedImage);
  const title = theme.typography.heading.h3.bold().primary().call();
  const text = theme.typography.content.secondary.primary().call();
  const caption = theme.typography.content.secondary.secondary().call();
  // Null before the first picture and for bytes that are not a PNG; the preview is left out in
  // both cases, so the aspect ratio is not computed without a size.
  const size = image ? pngSize(image) : null;
  return (
    <View style={styles.column}>
      <ReceiptSharingWidget controller={controller}>
        <View style={styles.receipt} testID="sample_receipt">
          <VelmoriaText textStyle={title}>$ 125.00</VelmoriaText>
          <VelmoriaText textStyle={text}>Transfer to Blue Door Coffee</VelmoriaText>
          <VelmoriaText textStyle={caption}>Jan 5, 2025 · 3:05 pm</VelmoriaText>
        </View>
      </ReceiptSharingWidget>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          onPress={() => void controller.captureAndCache()}
          testID="sample_receipt_capture"
        >
          <VelmoriaText textStyle={text}>Take picture</VelmoriaText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() =>
            void controller.captureAndShare().then(
              () => log('receipt: shared'),
              () => log('receipt: share failed'),
            )
          }
          testID="sample_receipt_share"
        >
          <VelmoriaText textStyle={text}>Share</VelmoriaText>
        </Pressable>
      </View>
      {image && size ? (
        <View testID="sample_receipt_picture">
          <VelmoriaText
            textStyle={caption}
            style={styles.size}
            testID="sample_receipt_picture_size"
          >
            {`${size.width} × ${size.height}`}
          </VelmoriaText>
          <Image
            source={{ uri: `data:image/png;base64,${bytesToBase64(image)}` }}
            style={[styles.picture, { aspectRatio: size.width / size.height }]}
            resizeMode="contain"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The preview fixes only its width; the height follows from the inline aspect ratio. A 1080 × 540
 * picture has ratio 2 and is drawn 180 wide and 90 high.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  receipt: { paddingHorizontal: 16, paddingVertical: 24, gap: 8, alignItems: 'center' },
  size: { paddingHorizontal: 16, paddingBottom: 8 },
  actions: { flexDirection: 'row', gap: 24, paddingHorizontal: 16 },
  picture: {
    width: 180,
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: colorToCss(oldNeutralPalette.tone500.color),
  },
});

export const receiptSharingSection: BlocksGallerySection = {
  key: 'receipt-sharing',
  title: 'Receipt picture',
  Component: ReceiptSharingSample,
};
