/*
 * Checks that the chat's errors compare by their class and contents, not by object identity. A
 * table builds two separate instances for each case and states whether they should be equal; a
 * last test covers the legacy network failure, which has no message.
 */
import { NetworkChatFailure, UnknownChatFailure } from './specialist-chat-failure';
import { DocumentPickerCancelledFailure, SpecialistNetworkFault } from './specialist-exception';

describe('chat errors', () => {
  it.each<[string, unknown, unknown, boolean]>([
    [
      'network faults of the same status, message, error and stack',
      new SpecialistNetworkFault(503, 'Service Unavailable', 'e', 's'),
      new SpecialistNetworkFault(503, 'Service Unavailable', 'e', 's'),
      true,
    ],
    [
      'network faults of another status',
      new SpecialistNetworkFault(503, 'Service Unavailable'),
      new SpecialistNetworkFault(502, 'Service Unavailable'),
      false,
    ],
    [
      'network faults of another message',
      new SpecialistNetworkFault(503, 'Service Unavailable'),
      new SpecialistNetworkFault(503, 'Bad Gateway'),
      false,
    ],
    [
      'two cancelled pickers',
      new DocumentPickerCancelledFailure(),
      new DocumentPickerCancelledFailure(),
      true,
    ],
    [
      'legacy failures of the same message',
      new UnknownChatFailure('x'),
      new UnknownChatFailure('x'),
      true,
    ],
    ['legacy failures of two kinds', new UnknownChatFailure(), new NetworkChatFailure(), false],
  ])('compares %s by value', (_case, a, b, equal) => {
    // The table types its values as unknown because the rows mix unrelated error classes; the cast
    // exposes just the equals method they share.
    expect((a as { equals(o: unknown): boolean }).equals(b)).toBe(equal);
  });

  it('keeps no message on a legacy network failure', () => {
    expect(new NetworkChatFailure().message).toBeUndefined();
  });
});
