import { SpecialistFailure, SpecialistFault } from './specialist-exception';

/** An expected photo-library error. */
export abstract class DevicePhotosFailure extends SpecialistFailure {}

/** Access is limited to a selection of photos. */
export class DevicePhotosPermissionLimitedFailure extends DevicePhotosFailure {}

/** Access has not been given yet. */
export class DevicePhotosPermissionNotGrantedFailure extends DevicePhotosFailure {}

/** Access has been refused. */
export class DevicePhotosPermissionPermanentlyDeniedFailure extends DevicePhotosFailure {}

/** An unexpected error of a permission operation. */
export abstract class DevicePhotosFault extends SpecialistFault {}

export class DevicePhotosUnknownFault extends DevicePhotosFault {}
