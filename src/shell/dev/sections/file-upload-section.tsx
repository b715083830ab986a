/*
 * Puts three file-choosing samples on one gallery page: an upload in document-only mode, an upload
 * in document-and-image mode, and a pick with no upload. The two upload configurations are built
 * at module load and handed to the upload components, while the picker takes its limits as plain
 * props. What happens in a sample is written to the gallery log under that sample's own prefix,
 * and the exported record ties the samples to their key and title.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme, VelmoriaText } from '@/design_system';
import { FilePickerComponent } from '@/shell/file_picker';
import {
  FileUploadBehavior,
  FileUploadComponent,
  FileUploadConfig,
  FileUploadMetadata,
  FileUploadMode,
  FileUploadTaxonomy,
} from '@/app_base/file_upload';

import { useBlocksGalleryLog } from '../blocks-gallery-log';
import type { BlocksGallerySection } from '../blocks-gallery-section';

/**
 * Built outside the component so that the same object is passed on each render; made inside, it
 * would be a new prop value every time.
 */
const documentsOnly = new FileUploadConfig({
  taxonomy: new FileUploadTaxonomy('bko', 'bs_professional_license'),
  metadata: new FileUploadMetadata('bko', 'gallery-trace'),
  allowedExtensions: ['pdf', 'jpg', 'jpeg', 'png'],
  mode: FileUploadMode.documentOnly,
  behavior: FileUploadBehavior.signedUrlUpload,
});

/**
 * Shares its extensions and upload behaviour with documentsOnly; the mode, the taxonomy and the
 * first metadata argument differ.
 */
const documentsAndImages = new FileUploadConfig({
  taxonomy: new FileUploadTaxonomy('onboarding', 'kyb_document'),
  metadata: new FileUploadMetadata('onboarding', 'gallery-trace'),
  allowedExtensions: ['pdf', 'jpg', 'jpeg', 'png'],
  mode: FileUploadMode.documentAndImage,
  behavior: FileUploadBehavior.signedUrlUpload,
});

function Sample({ title, children }: { title: string; children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={styles.sample}>
      <VelmoriaText textStyle={theme.typography.content.tertiary.secondary().call()}>
        {title}
      </VelmoriaText>
      {children}
    </View>
  );
}

function FileUploadSamples() {
  const log = useBlocksGalleryLog();
  // Makes one set of handlers per sample, with the name as log prefix:
  // callbacks('media').onError('too big') logs "media: error too big".
  const callbacks = (name: string) => ({
    onUploadStarted: () => log(`${name}: upload started`),
    onProcessing: () => log(`${name}: processing`),
    onUploaded: () => log(`${name}: uploaded`),
    onPicked: () => log(`${name}: picked`),
    onError: (text: string) => log(`${name}: error ${text}`),
    onCancelled: () => log(`${name}: set aside`),
  });
  return (
    <View style={styles.list}>
      <Sample title="Upload, documents">
        <FileUploadComponent
          config={documentsOnly}
          {...callbacks('documents')}
          testID="upload_documents"
        />
      </Sample>
      <Sample title="Upload, camera, photos or documents">
        <FileUploadComponent
          config={documentsAndImages}
          {...callbacks('media')}
          testID="upload_media"
        />
      </Sample>
      <Sample title="Pick only">
        <FilePickerComponent
          mode={FileUploadMode.documentOnly}
          allowedExtensions={['pdf', 'jpg', 'jpeg', 'png']}
          maxFileSize={10_485_760}
          onPicked={(file) => log(`picker: picked ${file.fileName} (${file.mimeType})`)}
          onError={(text) => log(`picker: error ${text}`)}
          testID="picker_documents"
        />
      </Sample>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, gap: 16 },
  sample: { gap: 8 },
});

export const fileUploadSection: BlocksGallerySection = {
  key: 'file-upload',
  title: 'Document upload',
  Component: FileUploadSamples,
};
