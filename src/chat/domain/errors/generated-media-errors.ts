import { SpecialistFailure, SpecialistFault } from './specialist-exception';

/** An expected error of the image API. */
export abstract class GeneratedMediaFailure extends SpecialistFailure {}

/** The user has reached the service's daily limit of image or video generation. */
export class GeneratedMediaDailyLimitFailure extends GeneratedMediaFailure {}

/** An unexpected error of the image API's data source. */
export abstract class GeneratedMediaFault extends SpecialistFault {}

export class GeneratedMediaUnknownFault extends GeneratedMediaFault {}

/** An expected error of generated media. */
export abstract class SpecialistImageFailure extends SpecialistFailure {}

/** An item was not ready before the polling requests ran out. */
export class SpecialistImagePollingTimeoutFailure extends SpecialistImageFailure {}

/** An unexpected error of the generated-media repository. */
export abstract class SpecialistImageFault extends SpecialistFault {}

export class SpecialistImageUnknownFault extends SpecialistImageFault {}
