import { KeyedLock } from '@/core/concurrency';

/** Registrations of one key prefix, across every interceptor and the native bridge. */
export const registrationLocks = new KeyedLock();

/** Native SSL contexts of one client id, from "setupSslContext" to "clearSslContext". */
export const nativeContextLocks = new KeyedLock();
