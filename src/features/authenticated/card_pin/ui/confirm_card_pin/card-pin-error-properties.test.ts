/*
 * Pins down what the error event carries for each sort of error: card faults, general failures and
 * a thrown value that is not an object. The expected objects are written out in full, so an extra
 * property with a value fails the case.
 */
import { CardHttpFault, CardUnknownFault } from '@/commons/card';
import { HttpFailureReason, HttpStatus } from '@/core/http';
import { ForbiddenFailure, UnknownFailure } from '@/core/result';

import { cardPinErrorProperties } from './card-pin-error-properties';

describe('the properties of the registration error event', () => {
  // The unknown fault wraps an Error with the message "x", which must not show up in the
  // properties. ForbiddenFailure expects no error_message key, since an empty message is left out,
  // while the thrown text becomes its own message.
  it.each<[string, unknown, Record<string, unknown>]>([
    [
      'an HTTP fault of the card',
      new CardHttpFault(
        'Failed to register card PIN',
        undefined,
        undefined,
        HttpStatus.UnprocessableEntity,
        HttpFailureReason.badResponse,
      ),
      {
        error_type: 'CardHttpFault',
        status_code: 422,
        status_name: HttpStatus.UnprocessableEntity.name,
        failure_reason: 'badResponse',
        error_message: 'Failed to register card PIN',
      },
    ],
    [
      'an unknown card fault',
      new CardUnknownFault('Unexpected error registering card PIN', new Error('x'), undefined),
      { error_type: 'CardUnknownFault', error_message: 'Unexpected error registering card PIN' },
    ],
    [
      'a failure with a message',
      new UnknownFailure('offline'),
      { error_type: 'UnknownFailure', error_message: 'offline' },
    ],
    ['a failure without one', ForbiddenFailure.instance, { error_type: 'ForbiddenFailure' }],
    ['a thrown text', 'boom', { error_type: 'string', error_message: 'boom' }],
  ])('%s', (_, error, properties) => {
    expect(cardPinErrorProperties(error)).toEqual(properties);
  });
});
