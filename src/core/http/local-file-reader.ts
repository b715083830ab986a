import { File } from 'expo-file-system';

import { fileNameOf, type LocalFileReader } from './local-file-reader.types';

export const readLocalFile: LocalFileReader = async (path) => {
  const uri = /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
  const file = new File(uri);
  return { bytes: await file.bytes(), name: fileNameOf(path) };
};
