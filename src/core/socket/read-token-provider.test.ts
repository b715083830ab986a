/*
 * Checks that the provider passes the delegate's token through, empty or not, and logs only
 * whether one came. The expected lines are exact, so a token written to the log would fail the
 * test.
 */
import { RecordingLogger } from '@/testing/recorders';

import { readTokenProvider } from './read-token-provider';

describe('readTokenProvider', () => {
  it.each([
    ['a-read-token', 'INFO [socket] auth delegate resolved — read token available'],
    ['', 'WARNING [socket] auth delegate resolved — no read token available'],
  ])(
    'answers the delegate token %p and logs that it came, without the token',
    async (token, line) => {
      const logger = new RecordingLogger();
      let asked = 0;
      const provider = readTokenProvider(
        () => ({
          getReadToken: async () => {
            asked += 1;
            return token;
          },
        }),
        logger,
      );
      await expect(provider()).resolves.toBe(token);
      await provider();
      // Two calls ask the source twice: nothing is cached between them.
      expect(asked).toBe(2);
      expect(logger.texts).toEqual([line, line]);
    },
  );
});
