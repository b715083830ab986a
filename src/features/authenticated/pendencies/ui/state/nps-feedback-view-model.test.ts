/*
 * Drives the survey's view model against a sandbox back end, first through the score and then
 * through the comment. The checks compare three records: the states told to listeners, the
 * requests sent, and what the back end holds for user 1001. Each test starts from the same two
 * listed pendencies, of which only the survey is resolved by the view model. The comment tests
 * start from a recorded score of 7 with the first two records emptied.
 */
import { sandboxForTests } from '@/testing/sandbox-starter';

import {
  InvalidVoteRangeFailure,
  NpsFeedbackHttpFault,
} from '../../domain/nps_feedback/nps-feedback-failures';
import { npsWorld } from '../../testing/nps-world';
import { startPendenciesSandbox } from '../../testing/pendencies-sandbox';
import { wirePendency } from '../../testing/pendencies-world';
import {
  NpsFeedbackError,
  NpsFeedbackFinished,
  NpsFeedbackLoading,
  NpsFeedbackPendingComment,
  NpsFeedbackPendingRating,
} from './nps-feedback-view-model';

const running = sandboxForTests(startPendenciesSandbox);
const rating = new NpsFeedbackPendingRating();

beforeEach(async () => {
  running.signIn(1001);
  await running.list(1001, [wirePendency('nps_survey', 1), wirePendency('kyb_match')]);
});

/**
 * Asks the back end for its list, so false means that the resolve took effect there and was not
 * merely sent.
 */
const surveyListed = async () =>
  (await running.held(1001)).pendencies.some((p) => p.slug === 'nps_survey');

describe('the score', () => {
  // 0 and 10 are the two ends of the accepted range, and 0 also shows that a falsy score is not
  // taken for a missing one.
  it.each([0, 10])('%p is sent, the survey resolved, and the comment asked for', async (score) => {
    const { model, states } = npsWorld(running);
    await model.submitRate(score);
    const voteId = (await running.held(1001)).votes[0]!.vote_id;
    expect(states).toEqual([
      new NpsFeedbackLoading(rating),
      new NpsFeedbackPendingComment(voteId, score),
    ]);
    expect(await surveyListed()).toBe(false);
    expect((await running.held(1001)).resolved).toEqual(['nps_survey']);
  });

  // -1 and 11 lie just outside the range, and 4.5 lies inside it but is not whole. All three
  // return before the loading state, so no listener hears anything.
  it.each([-1, 11, 4.5])('%p changes nothing and sends nothing', async (score) => {
    const { model, states } = npsWorld(running);
    await model.submitRate(score);
    expect([states, model.state, running.sent]).toEqual([[], rating, []]);
  });

  it('finishes at once when asked to', async () => {
    const { model, states } = npsWorld(running);
    await model.submitRate(9, { finish: true });
    expect(states.at(-1)).toEqual(new NpsFeedbackFinished());
  });

  it('finishes without resolving when no survey is open', async () => {
    // Replaces the list from beforeEach with one that has no survey. The score request is then the
    // only one sent, as nothing is left to resolve.
    await running.list(1001, [wirePendency('kyb_match')]);
    const { model } = npsWorld(running);
    await model.submitRate(8);
    expect(model.state).toEqual(new NpsFeedbackFinished());
    expect(running.sent.map((r) => r.path)).toEqual(['/bff/v1/feedback/rate']);
  });

  it('resolves the survey first and finishes when the vote is already counted', async () => {
    const first = npsWorld(running);
    await first.model.submitRate(8);
    await running.override('PATCH', '/bff/v1/feedback/rate', 409, {
      error_code: 'vote-already-computed',
    });
    // A fresh model holds no vote id, so it cannot offer the comment step and ends as finished.
    const again = npsWorld(running);
    await again.model.submitRate(3);
    expect(again.model.state).toEqual(new NpsFeedbackFinished());
    // The first model's requests are in the same record, so only the last two are compared.
    expect(running.sent.map((r) => `${r.method} ${r.path}`).slice(-2)).toEqual([
      'PATCH /bff/v1/feedback/rate',
      'PATCH /bff/v1/pendencies/nps_survey',
    ]);
  });

  it('shows any other failure and forgets the finish it was asked for', async () => {
    const { model } = npsWorld(running);
    await running.forceFeedback('rate', 'invalid-vote-range');
    await model.submitRate(5, { finish: true });
    expect(model.state).toEqual(new NpsFeedbackError(InvalidVoteRangeFailure.instance));
    // No vote id was stored by the failed score, so retry goes to the rating step. The finish
    // option was an argument of that one call and is not kept.
    model.retry();
    expect(model.state).toEqual(rating);
  });

  it('goes on, logging it, when the survey cannot be resolved', async () => {
    const { model, logger } = npsWorld(running);
    await running.override('PATCH', '/bff/v1/pendencies/nps_survey', 500);
    await model.submitRate(6);
    // The vote itself was recorded, so the failed resolve is only logged and the comment step
    // still follows.
    expect(model.state).toBeInstanceOf(NpsFeedbackPendingComment);
    expect(logger.at('s')).toEqual(['Failed to resolve NPS pendency']);
  });
});

describe('the comment', () => {
  async function rated() {
    const world = npsWorld(running);
    await world.model.submitRate(7);
    const voteId = (world.model.state as NpsFeedbackPendingComment).voteId;
    // Both arrays are emptied in place, because the listener and the sandbox go on pushing to
    // these same objects. What they hold afterwards comes from the comment alone.
    world.states.length = 0;
    running.sent.length = 0;
    return { ...world, voteId };
  }

  // 500 is the last length accepted and 501 the first refused. An empty text is sent as an empty
  // description, not skipped.
  it.each([
    ['500 characters', 'x'.repeat(500), true],
    ['501 characters', 'x'.repeat(501), false],
    ['an empty comment', '', true],
  ])('%s: sent %p', async (_, text, sent) => {
    const { model, voteId } = await rated();
    await model.submitComment(voteId, text);
    expect(running.sent.length).toBe(sent ? 1 : 0);
    if (sent) {
      expect(running.sent[0]!.body).toEqual({ vote_id: voteId, description: text });
      expect(model.state).toEqual(new NpsFeedbackFinished());
    }
  });

  it('sends nothing for a vote id of 0 or less', async () => {
    const { model, states } = await rated();
    await model.submitComment(0, 'Nice');
    await model.submitComment(-3, 'Nice');
    expect([states, running.sent]).toEqual([[], []]);
  });

  it('finishes when the comment was already sent', async () => {
    const { model, voteId } = await rated();
    await running.forceFeedback('comment', 'comment-already-sent', { status: 409 });
    await model.submitComment(voteId, 'Again');
    expect(model.state).toEqual(new NpsFeedbackFinished());
  });

  it('after a failure, retry returns to the comment step with the same vote id', async () => {
    const { model, voteId, states } = await rated();
    await running.forceFeedback('comment', 'server-down', { status: 503 });
    await model.submitComment(voteId, 'Great');
    expect(model.state).toBeInstanceOf(NpsFeedbackError);
    expect((model.state as NpsFeedbackError).failure).toBeInstanceOf(NpsFeedbackHttpFault);
    model.retry();
    // The loading state still wraps the score of 7, while the state after retry has none, because
    // the view model keeps the vote id but not the score.
    expect(states).toEqual([
      new NpsFeedbackLoading(new NpsFeedbackPendingComment(voteId, 7)),
      expect.any(NpsFeedbackError),
      new NpsFeedbackPendingComment(voteId),
    ]);
  });
});
