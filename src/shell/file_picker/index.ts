export { FilePickerComponent, type FilePickerComponentProps } from './file-picker-component';
export { PickedFile } from './picked-file';
