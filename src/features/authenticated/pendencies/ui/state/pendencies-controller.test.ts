/*
 * Runs the pendency list holder against a sandbox back end and checks the sequence of states it
 * publishes. The tests cover a load, a resolve, their failures, an overlap of the two, and a
 * session that ends during a load. Where order matters, a call is left unawaited on purpose so
 * that the state in between can be looked at.
 */
import { ManualSessionEndSignal } from '@/testing/manual-session-end-signal';
import { sandboxForTests } from '@/testing/sandbox-starter';

import { PendenciesUnknownFault } from '../../domain/pendencies-fault';
import { startPendenciesSandbox } from '../../testing/pendencies-sandbox';
import { pendenciesWorld, wirePendency } from '../../testing/pendencies-world';
import {
  type PendenciesController,
  PendenciesErrorState,
  PendenciesLoadingState,
  type PendenciesState,
  PendenciesSuccessState,
} from './pendencies-controller';

const running = sandboxForTests(startPendenciesSandbox);

/** The states [controller] publishes from now on, as "Kind: slugs". */
function published(controller: PendenciesController): string[] {
  const seen: string[] = [];
  // An entry reads like "PendenciesSuccessState: sdui_offers,kyb_match"; with an empty list
  // nothing follows the colon and space.
  controller.stream.subscribe((state: PendenciesState) =>
    seen.push(`${state.constructor.name}: ${state.pendencies.map((r) => r.slug).join(',')}`),
  );
  return seen;
}

describe('the pendencies controller', () => {
  it('publishes the due pendencies of a load, none while it loads', async () => {
    const world = pendenciesWorld(running);
    running.signIn(1001);
    await running.list(1001, [wirePendency('sdui_offers', 0), wirePendency('nps_survey', 3)]);
    const controller = world.controller();
    await controller.loadPendencies();
    // Subscribing after the first load leaves only what follows. Marking as shown publishes
    // nothing, so the two entries checked below both come from the refresh.
    const seen = published(controller);
    await controller.markPendencyAsShown(controller.findPendencyBySlug('sdui_offers').unwrap());
    // Not awaited: the loading state is published before the first await inside the load, so the
    // lookup on the next line already finds an empty list.
    const loading = controller.refresh();
    expect(controller.findPendencyBySlug('nps_survey').isNothing).toBe(true);
    await loading;
    // The offer was marked as shown just before, so the reload no longer counts it as due and only
    // the survey is left.
    expect(seen).toEqual(['PendenciesLoadingState: ', 'PendenciesSuccessState: nps_survey']);
    expect(controller.findPendencyBySlug('nps_survey').isSomething).toBe(true);
  });

  it('publishes every listed pendency after a resolve, those held back by frequency too', async () => {
    const world = pendenciesWorld(running);
    running.signIn(1001);
    // A pendency shown at this very moment is held back from a load by its frequency, yet the
    // resolve below still publishes it.
    const justNow = world.clock.now.toISOString();
    await running.list(1001, [
      wirePendency('sdui_offers', 0, { last_shown_time: justNow }),
      wirePendency('nps_survey', 1),
      wirePendency('kyb_match', 2),
    ]);
    const controller = world.controller();
    const seen = published(controller);
    await controller.resolvePendency('nps_survey');
    expect(seen).toEqual([
      'PendenciesLoadingState: ',
      'PendenciesSuccessState: sdui_offers,kyb_match',
    ]);
  });

  it('publishes the error of a load, or of a resolve the back end refuses', async () => {
    // This frequency setting makes the load fail, which gives the first error state without any
    // override of the back end.
    const world = pendenciesWorld(running, { frequency: '[]' });
    running.signIn(1001);
    const controller = world.controller();
    await controller.loadPendencies();
    expect(controller.state).toBeInstanceOf(PendenciesErrorState);
    expect((controller.state as PendenciesErrorState).failure).toBeInstanceOf(
      PendenciesUnknownFault,
    );
    await controller.resolvePendency('kyb_match');
    // The list is empty because the error state takes over the current one, which the loading
    // state before it had cleared.
    expect(controller.state).toEqual(
      new PendenciesErrorState((controller.state as PendenciesErrorState).failure, []),
    );
  });

  it('lets the later of a load and a resolve that overlap stand', async () => {
    const world = pendenciesWorld(running);
    running.signIn(1001);
    await running.list(1001, [wirePendency('nps_survey', 1), wirePendency('kyb_match', 2)]);
    const controller = world.controller();
    const seen = published(controller);
    // The resolve is called first and so takes the older ticket; the load takes the newer one.
    // Only the result with the newer ticket is published, whichever reply comes first.
    await Promise.all([controller.resolvePendency('nps_survey'), controller.loadPendencies()]);
    expect(seen.at(-1)).toBe('PendenciesSuccessState: kyb_match');
    expect(controller.state).toBeInstanceOf(PendenciesSuccessState);
  });

  it('forgets the list when the session ends, and drops a load that was under way', async () => {
    const sessionEnd = new ManualSessionEndSignal();
    const world = pendenciesWorld(running, { sessionEnd });
    running.signIn(1001);
    await running.list(1001, [wirePendency('nps_survey', 3)]);
    // The two users have different lists, so the slugs at the end show whose pendencies were
    // loaded.
    await running.list(1002, [wirePendency('kyb_match', 3)]);
    const controller = world.controller();
    await controller.loadPendencies();
    expect(controller.findPendencyBySlug('nps_survey').isSomething).toBe(true);

    // Left running while the user changes and the session ends, so that its result arrives after
    // the reset.
    const loading = controller.loadPendencies();
    running.signIn(1002);
    sessionEnd.end();
    expect(controller.state).toEqual(new PendenciesLoadingState());
    expect(controller.findPendencyBySlug('nps_survey').isNothing).toBe(true);
    await loading;
    // The awaited load has finished by now, but the reset made its ticket stale. Otherwise its
    // list would have replaced the empty loading state.
    expect(controller.state).toEqual(new PendenciesLoadingState());

    await controller.loadPendencies();
    expect(controller.state.pendencies.map((r) => r.slug)).toEqual(['kyb_match']);
    await controller.close();
    // Closing has to take the controller's listener off the signal, or the signal would go on
    // holding a closed controller.
    expect(sessionEnd.listenerCount).toBe(0);
  });
});
