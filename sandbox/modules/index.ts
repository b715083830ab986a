import type { SandboxModule } from '../module';
import { adminModule } from './admin';
import { authModule } from './auth';
import { brenvoModule } from './brenvo';
import { logUploadModule } from './log-upload';

/** Every back-end area the sandbox answers; add a module here to add an area. */
export const sandboxModules: readonly SandboxModule[] = [
  adminModule,
  authModule,
  logUploadModule,
  brenvoModule,
];
