/*
 * Presses the button of the closing sheet against a sandbox back end and checks which callback
 * ran, what was sent and what the back end still lists. The two rows share one path and differ
 * only in whether the PATCH is overridden to answer 500.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppFrame } from '@/testing/app-frame';
import { sandboxForTests } from '@/testing/sandbox-starter';

import { startPendenciesSandbox } from '../../testing/pendencies-sandbox';
import { pendenciesWorld, wirePendency } from '../../testing/pendencies-world';
import { SponsorMigrationSuccessFeedbackComponent } from './sponsor-migration-success-feedback-component';

const running = sandboxForTests(startPendenciesSandbox);

describe('the migration closing sheet', () => {
  it.each([
    ['a resolved pendency tells onResolved', undefined, 'resolved', []],
    [
      'a failed resolve (500) tells onError and keeps the pendency',
      500,
      'error',
      ['updated_terms'],
    ],
  ])('%s', async (_name, status, outcome, listedAfter) => {
    const world = pendenciesWorld(running);
    running.signIn(1001);
    await running.list(1001, [wirePendency('updated_terms', 2)]);
    // Has to be set before the press, because the press is what sends the PATCH. With no status
    // the sandbox answers in its own way.
    if (status !== undefined)
      await running.override('PATCH', '/bff/v1/pendencies/updated_terms', status, {});
    const controller = world.controller();
    await controller.loadPendencies();
    const heard: string[] = [];
    render(
      <AppFrame>
        <SponsorMigrationSuccessFeedbackComponent
          slug="updated_terms"
          controller={controller}
          onResolved={() => heard.push('resolved')}
          onError={() => heard.push('error')}
        />
      </AppFrame>,
    );
    await act(async () => {
      fireEvent.press(screen.getByText('Got it'));
      // The press returns before the request is answered, so this waits in real time, inside act,
      // for the reply and the callback.
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    // Comparing the whole array also catches both callbacks running, or one running twice.
    expect(heard).toEqual([outcome]);
    const patches = running.sent.filter((r) => r.method === 'PATCH');
    expect(patches.map((r) => [r.path, r.body])).toEqual([
      ['/bff/v1/pendencies/updated_terms', { pendency_user: { status: 'finished' } }],
    ]);
    expect((await running.held(1001)).pendencies.map((p) => p.slug)).toEqual(listedAfter);
  });
});
