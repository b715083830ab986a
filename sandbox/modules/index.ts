import type { SandboxModule } from '../module';
import { adminModule } from './admin';
import { authModule } from './auth';
import { brenvoModule } from './brenvo';
import { connectivityModule } from './connectivity';
import { experimentsModule } from './experiments';
import { flagsModule } from './flags';
import { logUploadModule } from './log-upload';
import { manifestModule } from './manifest';
import { remoteConfigModule } from './remote-config';
import { socketModule } from './socket';
import { usersModule } from './users';

/** Every back-end area the sandbox answers; add a module here to add an area. */
export const sandboxModules: readonly SandboxModule[] = [
  adminModule,
  authModule,
  logUploadModule,
  brenvoModule,
  flagsModule,
  experimentsModule,
  remoteConfigModule,
  usersModule,
  connectivityModule,
  socketModule,
  manifestModule,
];
