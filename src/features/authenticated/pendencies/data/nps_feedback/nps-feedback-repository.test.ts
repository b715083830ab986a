/*
 * Runs the survey repository against the sandbox and checks both what it sends and how it answers.
 * Each test starts with a signed-in user who has the survey listed. The failure tests force an
 * error code, a status with a body, or a malformed reply, and then look at two things together:
 * the failure in the result and the lines in the log.
 */
import { sandboxForTests } from '@/testing/sandbox-starter';

import {
  CommentAlreadySentFailure,
  DescriptionTooLongFailure,
  InvalidVoteRangeFailure,
  NoActiveSurveyFailure,
  NpsFeedbackHttpFault,
  NpsFeedbackUnknownFault,
  VoteAlreadyComputedFailure,
} from '../../domain/nps_feedback/nps-feedback-failures';
import { errorOf } from '../../testing/pendency-fixtures';
import { startPendenciesSandbox } from '../../testing/pendencies-sandbox';
import { npsWorld } from '../../testing/nps-world';
import { wirePendency } from '../../testing/pendencies-world';

const running = sandboxForTests(startPendenciesSandbox);

beforeEach(async () => {
  running.signIn(1001);
  await running.list(1001, [wirePendency('nps_survey', 1)]);
});

describe('the survey on the wire', () => {
  it('sends the score as {"vote"} and the comment as {"vote_id", "description"}, without scopes', async () => {
    const { repository } = npsWorld(running);
    // The sandbox hands out the id, so the comment can only follow the score, and the same id is
    // expected in the second body.
    const voteId = (await repository.submitRate(7)).unwrap();
    (await repository.submitComment(voteId, 'Fast payouts')).unwrap();
    // The whole record of requests is compared, so an extra call or another order would fail the
    // test too.
    expect(running.sent).toEqual([
      { method: 'PATCH', path: '/bff/v1/feedback/rate', scopes: [], body: { vote: 7 } },
      {
        method: 'PATCH',
        path: '/bff/v1/feedback/comment',
        scopes: [],
        body: { vote_id: voteId, description: 'Fast payouts' },
      },
    ]);
    // The back end holds one entry, not two: the comment joined the score through its "vote_id".
    expect((await running.held(1001)).votes).toEqual([
      { vote_id: voteId, vote: 7, description: 'Fast payouts' },
    ]);
  });

  it.each([
    ['vote-already-computed', 'rate', VoteAlreadyComputedFailure.instance],
    ['no-active-survey', 'rate', NoActiveSurveyFailure.instance],
    ['invalid-vote-range', 'rate', InvalidVoteRangeFailure.instance],
    ['comment-already-sent', 'comment', CommentAlreadySentFailure.instance],
    ['description-too-long', 'comment', DescriptionTooLongFailure.instance],
  ] as const)(
    'answers %p on the %s as its failure, whatever the status, unlogged',
    async (code, endpoint, failure) => {
      const { repository, logger } = npsWorld(running);
      // A known code is paired with status 500 on purpose: a mapping that went by status would
      // answer all five cases alike.
      await running.forceFeedback(endpoint, code, { status: 500 });
      const result =
        endpoint === 'rate'
          ? await repository.submitRate(5)
          : await repository.submitComment(1, '');
      // toBe compares identity, so the answer must be the shared instance itself and not an equal
      // copy.
      expect(errorOf(result)).toBe(failure);
      expect(logger.lines).toEqual([]);
    },
  );

  // Each body misses the lookup in its own way: "rate-limited" is a string the map does not hold,
  // 42 is not a string, and the plain text is not an object.
  it.each([
    ['a code no failure names', 409, { error_code: 'rate-limited' }],
    ['a numeric code', 400, { error_code: 42 }],
    ['a body that is not an object', 503, 'Service Unavailable'],
  ])('answers the HTTP fault for %s, logged at SHOUT', async (_, status, body) => {
    const { repository, logger } = npsWorld(running);
    await running.override('PATCH', '/bff/v1/feedback/rate', status, body);
    const fault = errorOf(await repository.submitRate(5));
    expect(fault).toBeInstanceOf(NpsFeedbackHttpFault);
    // The fault must carry the very message that was logged, and be logged once only.
    expect(logger.at('s')).toEqual([(fault as NpsFeedbackHttpFault).message]);
  });

  it.each([
    ['without "vote_id"', {}, 'missing or invalid vote_id: null'],
    ['with "vote_id" as text', { vote_id: '7' }, 'missing or invalid vote_id: "7"'],
    ['with a fractional "vote_id"', { vote_id: 7.5 }, 'missing or invalid vote_id: 7.5'],
  ])('fails a score reply %s with "Failed to submit NPS rate"', async (_, reply, cause) => {
    const { repository, logger } = npsWorld(running);
    // The status is 200, so the failure can only come from reading the body and not from the HTTP
    // mapping.
    await running.override('PATCH', '/bff/v1/feedback/rate', 200, reply);
    const fault = errorOf(await repository.submitRate(5));
    expect(fault).toBeInstanceOf(NpsFeedbackUnknownFault);
    expect((fault as NpsFeedbackUnknownFault).message).toBe('Failed to submit NPS rate');
    // The parse error stays inside the fault, so the exact reason survives under the general
    // message.
    expect(((fault as NpsFeedbackUnknownFault).error as Error).message).toBe(cause);
    expect(logger.at('s')).toEqual(['Failed to submit NPS rate']);
  });

  it('reads a vote id written 7.0 as the integer 7', async () => {
    const { repository } = npsWorld(running);
    // JavaScript has a single number type, so 7.0 is 7 and counts as an integer.
    await running.override('PATCH', '/bff/v1/feedback/rate', 200, { vote_id: 7.0 });
    expect((await repository.submitRate(5)).unwrap()).toBe(7);
  });
});
