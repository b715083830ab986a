// The log file: its store, its upload and their wiring. Kept out of the index, since the upload
// sends through the http client, which logs through this area.
export * from './file';
