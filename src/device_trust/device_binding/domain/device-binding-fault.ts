import { Fault } from '@/core/result';

/** Base of the faults of device binding. */
export abstract class DeviceBindingFault extends Fault {}

/** The cryptographic client answered with an error (the cause). */
export class DeviceBindingCryptographicFault extends DeviceBindingFault {}

/** The key storage failed, or a key that must exist is missing. */
export class DeviceBindingLocalStorageFault extends DeviceBindingFault {}

/** An exception was thrown. */
export class DeviceBindingUnknownFault extends DeviceBindingFault {}
