import { Fault } from '@/core/result';

/** A failure of the remote translations. */
export class CDNTranslationsFault extends Fault {}

/** A failed fetch from either source, an unusable body, or a failed download as a whole. */
export class CDNTranslationsDownloadFault extends CDNTranslationsFault {}

/** A failed read or write of the cached translations. */
export class CDNTranslationsCacheFault extends CDNTranslationsFault {}
