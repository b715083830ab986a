/*
 * Tests how a guard's answer becomes a redirect path or null, how the deeplink controller notifies
 * and hands out its pending link, and in which order `nestViews` wraps. The controller is one
 * instance per process, so its tests reset it first; the counts below start from no pending link.
 */
import { DeeplinkController } from './deeplink-controller';
import { GuardResult, Redirect } from './guard-result';
import { nestViews } from './nested';
import { RouteGuard } from './route-guard';

class AnswerGuard extends RouteGuard<null, null> {
  constructor(private readonly answer: () => unknown) {
    super();
  }
  /**
   * The cast lets a case return something that is no `GuardResult`, such as the bare string
   * '/not-a-result'. `redirect` gives null for it, since only a `Redirect` instance yields a path.
   */
  evaluate() {
    return this.answer() as GuardResult;
  }
}

describe('RouteGuard.redirect', () => {
  it.each<[string, () => unknown, string | null]>([
    ['Allow', () => GuardResult.allow, null],
    ['Redirect', () => GuardResult.redirect('/guest/login'), '/guest/login'],
    [
      'a later Redirect',
      () => Promise.resolve(new Redirect('/authenticated/chat')),
      '/authenticated/chat',
    ],
    ['a later Allow', () => Promise.resolve(GuardResult.allow), null],
    ['another value', () => '/not-a-result', null],
  ])('%s gives %p', async (_name, answer, expected) => {
    await expect(new AnswerGuard(answer).redirect(null, null)).resolves.toBe(expected);
  });
});

describe('DeeplinkController', () => {
  beforeEach(() => DeeplinkController.resetForTests());

  it('is one controller per process', () => {
    expect(DeeplinkController.I).toBe(DeeplinkController.I);
  });

  it('notifies once for the same link set twice, again for another link', () => {
    const controller = DeeplinkController.I;
    let heard = 0;
    controller.addListener(() => heard++);
    controller.updateDeeplink('vun://authenticated/home');
    controller.updateDeeplink('vun://authenticated/home');
    expect(heard).toBe(1);
    // A different link replaces the pending one even though nothing has consumed that yet.
    controller.updateDeeplink('vun://authenticated/cashout');
    expect(heard).toBe(2);
    expect(controller.pendingDeeplink).toBe('vun://authenticated/cashout');
  });

  it('hands the pending link out once, then lets the same link be set again', () => {
    const controller = DeeplinkController.I;
    expect(controller.consumeDeeplink()).toBeUndefined();
    controller.updateDeeplink('vun://authenticated/home');
    expect(controller.consumeDeeplink()).toBe('vun://authenticated/home');
    expect(controller.consumeDeeplink()).toBeUndefined();
    let heard = 0;
    // Added after the first update, so the count of 1 comes from the second alone: consuming
    // emptied the pending link, and the same text counts as new again.
    controller.addListener(() => heard++);
    controller.updateDeeplink('vun://authenticated/home');
    expect(heard).toBe(1);
    expect(controller.pendingDeeplink).toBe('vun://authenticated/home');
  });
});

describe('nestViews', () => {
  it('puts the first wrapper outermost', () => {
    // Writes its name around the child, so the resulting string shows the nesting.
    const wrap = (name: string) => (child: string) => `${name}(${child})`;
    expect(nestViews([wrap('A'), wrap('B')], 'C')).toBe('A(B(C))');
    expect(nestViews([], 'C')).toBe('C');
  });
});
