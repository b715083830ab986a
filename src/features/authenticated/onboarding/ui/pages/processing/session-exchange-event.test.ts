/*
 * Checks that a failed session exchange is reported with status "failure", the name of the error's
 * own class and the unchanged step, for general failures as well as for device binding and
 * exchange faults.
 */
import { InvalidTokenFailure, NetworkFailure, UnauthorizedFailure } from '@/core/result';
import { DeviceBindingLocalStorageFault } from '@/device_trust/device_binding';

import { SessionExchangeUnknownFault } from '../../../domain/failures/session-exchange-unknown-fault';
import { exchangeFailureProperties } from './session-exchange-event';

describe('the session exchange failure event', () => {
  // The const assertion keeps the steps as literal types, which the step parameter requires.
  it.each([
    [new UnauthorizedFailure(), 'exchange', 'UnauthorizedFailure'],
    [new InvalidTokenFailure(), 'exchange', 'InvalidTokenFailure'],
    [new NetworkFailure(), 'getUser', 'NetworkFailure'],
    [new SessionExchangeUnknownFault(), 'exchange', 'SessionExchangeUnknownFault'],
    [
      new DeviceBindingLocalStorageFault('full'),
      'storeDeviceCredentials',
      'DeviceBindingLocalStorageFault',
    ],
  ] as const)('names %s by its own class at %s', (error, step, type) => {
    expect(exchangeFailureProperties(error, step)).toEqual({
      status: 'failure',
      error_type: type,
      step,
    });
  });
});
