import { afterEntryScript } from './src/core/lazy/after-entry-script';

// The app's own entry, run when the platform wants it run.
// eslint-disable-next-line @typescript-eslint/no-require-imports
afterEntryScript(() => require('./app-entry'));
