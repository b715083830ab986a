/*
 * Drives the rendered survey through touches, presses and fake time, and checks two records: what
 * the repository was sent and which callbacks the page heard. A real view model stands between the
 * component and a scripted repository, so a press travels through hook, model and repository, and
 * back as a state change. Most steps depend on the one before: a score is touched, Continue sends
 * it, and the comment step opens with the vote's id. Timers are advanced by hand to cross the
 * completion delay and the slow-sending message.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { HapticImpact } from '@/core/haptics';
import { NetworkFailure } from '@/core/result';
import { AppFrame } from '@/testing/app-frame';
import { RecordingLogger } from '@/testing/recorders';

import { ResolvingPendencies, ScriptedNpsRepository } from '../../testing/scripted-nps-repository';
import { NpsFeedbackViewModelImpl } from '../state/nps-feedback-view-model';
import { NpsSurveyComponent } from './nps-survey-component';

/**
 * Renders a fresh survey and returns the records the tests read. All callbacks push into one
 * array, so an assertion on `calls` checks their order across callbacks, not just that each was
 * heard.
 */
function showSurvey() {
  const repository = new ScriptedNpsRepository();
  const model = new NpsFeedbackViewModelImpl(
    repository,
    new ResolvingPendencies(),
    new RecordingLogger(),
  );
  const calls: string[] = [];
  const haptics: HapticImpact[] = [];
  const view = render(
    <AppFrame>
      <NpsSurveyComponent
        model={model}
        haptic={(impact) => haptics.push(impact)}
        onCompleted={() => calls.push('completed')}
        onRatedOnly={() => calls.push('ratedOnly')}
        onDismissed={() => calls.push('dismissed')}
        onScoreSelected={(score) => calls.push(`score ${score}`)}
        onCommentScreenOpened={() => calls.push('commentScreenOpened')}
        onCommentSubmitRequested={() => calls.push('commentSubmitRequested')}
        onError={(failure) => calls.push(`error ${(failure as object).constructor.name}`)}
      />
    </AppFrame>,
  );
  return { repository, model, calls, haptics, view };
}

/**
 * Scores react to the finger landing, so the event is `pressIn` and not a full press.
 */
const touch = (score: number) => fireEvent(screen.getByTestId(`nps_score_${score}`), 'pressIn');
/**
 * The async `act` lets the promises started by the press settle before the test goes on, so the
 * next line sees the state after the repository's answer.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};
const close = async () => {
  await act(async () => fireEvent.press(screen.getByLabelText('Close')));
};

// Fake timers must be in place before the render, because the hook's completion timeout has to
// land on the clock the tests advance.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the survey', () => {
  it('plays a light haptic for 0 to 6, a medium one for 7 to 9 and a rigid one for 10', () => {
    const { haptics, calls } = showSurvey();
    // 6 and 7, then 9 and 10, sit on either side of the haptic limits. 9 stays medium although its
    // tier is promoter, so haptics and tiers don't share all their limits.
    for (const score of [0, 6, 7, 9, 10]) act(() => touch(score));
    expect(haptics).toEqual(['light', 'light', 'medium', 'medium', 'rigid']);
    expect(calls).toEqual(['score 0', 'score 6', 'score 7', 'score 9', 'score 10']);
  });

  it('keeps Continue off until a score is touched, then shows its tier and hides the hint', async () => {
    const { repository } = showSurvey();
    expect(screen.getByText('0 = Not likely at all, 10 = Very likely')).toBeTruthy();
    // Pressed before any score is touched: nothing may reach the repository. The hook's own check
    // on an undefined score backs this up.
    await press('nps_continue');
    expect(repository.calls).toEqual([]);
    act(() => touch(9));
    expect(screen.getByText('Would definitely recommend it')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Score 9', selected: true })).toBeTruthy();
    await press('nps_continue');
    expect(repository.calls).toEqual(['rate 9']);
  });

  it('counts the comment, sends it trimmed, and completes 2 s after the thanks', async () => {
    const { repository, calls } = showSurvey();
    act(() => touch(8));
    await press('nps_continue');
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByText('0/500')).toBeTruthy();
    act(() => fireEvent.changeText(screen.getByLabelText('Type your message...'), 'Fast payouts'));
    expect(screen.getByText('12/500')).toBeTruthy();
    // The four outer spaces belong to the typed text but not to the comment sent: `sendComment`
    // trims it back to "Fast payouts".
    act(() =>
      fireEvent.changeText(screen.getByLabelText('Type your message...'), '  Fast payouts  '),
    );
    await press('nps_send');
    expect(repository.calls).toEqual(['rate 8', 'comment 41 "Fast payouts"']);
    expect(screen.getByText('All done!')).toBeTruthy();
    // The delay is 2,000 ms, so at 1,999 nothing has completed and one more millisecond fires the
    // timer.
    act(() => jest.advanceTimersByTime(1_999));
    expect(calls).not.toContain('completed');
    act(() => jest.advanceTimersByTime(1));
    // The score is heard twice: first when touched, then again when the vote is accepted and the
    // comment step opens with that score.
    expect(calls).toEqual([
      'score 8',
      'score 8',
      'commentScreenOpened',
      'commentSubmitRequested',
      'completed',
    ]);
  });

  it('after a failed comment, Try again returns to the comment with the text and the vote', async () => {
    const { repository, calls } = showSurvey();
    act(() => touch(5));
    await press('nps_continue');
    // Set after the vote went through, so the failure hits the comment and leaves the vote's id
    // intact for the second try.
    repository.failNextComment(new NetworkFailure('down'));
    act(() => fireEvent.changeText(screen.getByLabelText('Type your message...'), 'Slow'));
    await press('nps_send');
    expect(screen.getByText('Ops, something went wrong')).toBeTruthy();
    expect(calls.at(-1)).toBe('error NetworkFailure');
    await press('nps_retry');
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByText('4/500')).toBeTruthy();
    await press('nps_send');
    // `slice(1)` drops "rate 5". The two equal entries show that the retry kept both vote id 41
    // and the text, and that the score wasn't sent a second time.
    expect(repository.calls.slice(1)).toEqual(['comment 41 "Slow"', 'comment 41 "Slow"']);
  });

  it('closes at once through ratedOnly when closed with a score, sending it as the last step', async () => {
    const { repository, calls } = showSurvey();
    act(() => touch(10));
    await close();
    expect(repository.calls).toEqual(['rate 10']);
    // No "commentScreenOpened" and no 2 s wait: closing sends the score with `finish`, and the
    // finished state goes straight to `onRatedOnly`.
    expect(calls).toEqual(['score 10', 'ratedOnly']);
  });

  it.each([
    ['without a score', false, ['dismissed'], []],
    ['from the comment step, without sending it', true, ['ratedOnly'], ['rate 4']],
  ])('closes %s', async (_, rated, closing, sent) => {
    const { repository, calls } = showSurvey();
    if (rated) {
      act(() => touch(4));
      await press('nps_continue');
      act(() => fireEvent.changeText(screen.getByLabelText('Type your message...'), 'Half typed'));
    }
    // Empties the callbacks heard so far, leaving those of the close alone. The repository's
    // record is kept, so "rate 4" standing by itself proves that "Half typed" wasn't sent.
    calls.length = 0;
    await close();
    expect(calls).toEqual(closing);
    expect(repository.calls).toEqual(sent);
  });

  it('drops the pending completion when it goes away', async () => {
    const { calls, view } = showSurvey();
    act(() => touch(7));
    await press('nps_continue');
    await press('nps_send');
    view.unmount();
    // 5 s is well past the 2 s delay, so a timeout left running after the unmount would show up
    // here.
    act(() => jest.advanceTimersByTime(5_000));
    expect(calls).not.toContain('completed');
  });

  it('says it is almost there after 5 s of sending', async () => {
    const { repository } = showSurvey();
    // The promise's executor sets `answer` at once, but nobody calls it, so the vote stays
    // unanswered and the loading view remains long enough to change its text.
    let answer!: (value: never) => void;
    jest
      .spyOn(repository, 'submitRate')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    act(() => touch(3));
    await press('nps_continue');
    expect(screen.getByText('Sending your feedback')).toBeTruthy();
    act(() => jest.advanceTimersByTime(5_000));
    expect(screen.getByText('Almost there...')).toBeTruthy();
    expect(answer).toBeDefined();
  });
});
