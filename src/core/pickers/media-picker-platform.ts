import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

/** The system pickers. Each answers Expo's result shape, cancellations included. */
export interface MediaPickerPlatform {
  pickDocument(
    options: DocumentPicker.DocumentPickerOptions,
  ): Promise<DocumentPicker.DocumentPickerResult>;
  pickFromGallery(options: ImagePicker.ImagePickerOptions): Promise<ImagePicker.ImagePickerResult>;
  /** Asks for the camera permission first; rejects when it is refused. */
  pickFromCamera(options: ImagePicker.ImagePickerOptions): Promise<ImagePicker.ImagePickerResult>;
}

export const expoMediaPicker: MediaPickerPlatform = {
  pickDocument: (options) => DocumentPicker.getDocumentAsync(options),

  pickFromGallery: (options) => ImagePicker.launchImageLibraryAsync(options),

  async pickFromCamera(options) {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('The camera permission was refused');
    return ImagePicker.launchCameraAsync(options);
  },
};
