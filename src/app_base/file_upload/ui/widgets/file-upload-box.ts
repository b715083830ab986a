import { StyleSheet } from 'react-native';

/** Every upload and picker block is this high, whatever it shows. */
export const FILE_UPLOAD_BLOCK_HEIGHT = 96;

/** The outlined box of the progress and status tiles. */
export const fileUploadBox = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 24, paddingHorizontal: 24, paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
