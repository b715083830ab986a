import { Failure, Fault } from '@/core/result';

/** The template area's unexpected errors. */
export abstract class SduiFault extends Fault {}

/** The server answered with an error; logged, then the fallbacks run. */
export class SduiHttpFault extends SduiFault {}

/** Reading or writing a stored template threw. */
export class SduiCacheFault extends SduiFault {}

/** A response, a stored record or a packaged template cannot be turned into a template. */
export class SduiMappingFault extends SduiFault {}

/** The packaged template is missing or is not a JSON object. */
export class SduiNotFoundAssetFault extends SduiFault {}

/** Anything else that threw while a template was obtained. */
export class SduiUnknownFault extends SduiFault {}

/** The template area's expected errors. */
export abstract class SduiFailure extends Failure {}

/** The server failed and neither the stored nor the packaged copy gave a template. */
export class SduiContentNoCacheFailure extends SduiFailure {}
