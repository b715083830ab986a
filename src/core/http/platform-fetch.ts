import { fetch as expoFetch } from 'expo/fetch';

import type { FetchFunction } from './fetch-transport';

/** The native fetch: Expo's, which streams answer bodies (and reports no upload progress). */
export const platformFetch: FetchFunction = (url, { onUploadProgress: _, ...init }) =>
  expoFetch(url, init as Parameters<typeof expoFetch>[1]);
