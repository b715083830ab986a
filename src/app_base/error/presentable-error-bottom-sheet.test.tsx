/*
 * Mounts the error bottom sheet as a routed page over a form page and checks where its buttons
 * leave the router and in which order its callbacks fire. A case describes the sheet as JSON with
 * `sheet`, and `showSheet` parses that into the model, wires up router and action delegate, and
 * pushes the sheet. The case then presses a button by its label and compares `router.location` and
 * `seen`, the two values `showSheet` hands back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigateAction, SequenceAction } from '@/commons/bff_action';
import { BottomSheetErrorModel } from '@/commons/presentable_error';
import { ModalBottomSheetPage, NoTransitionPage } from '@/core/navigation';
import { AppTheme, sharedVelmoriaTheme } from '@/design_system';

import { BffActionDelegateScope, NavigateHandler, SequenceHandler } from '../bff_action';
import { BffActionDelegateImpl } from '../bff_action/bff-action-delegate';
import { AppRouter, AppRouterView, PathRoute } from '../router';
import { PresentableErrorBottomSheet } from './presentable-error-bottom-sheet';

const labelled = (label: string) => (_context: unknown, state: { pageKey: string }) =>
  new NoTransitionPage(state.pageKey, <Text>{label}</Text>);

async function showSheet(json: Record<string, unknown>) {
  // The callbacks append here in the order they fire, so comparing the whole array checks order
  // and count at once; a second 'shown' would fail a case.
  const seen: string[] = [];
  const model = BottomSheetErrorModel.fromJson(json);
  const router = new AppRouter({
    routes: [
      new PathRoute('/form', { page: labelled('form page') }),
      new PathRoute('/help', { page: labelled('help page') }),
      new PathRoute('/error', {
        page: (_context, state) =>
          new ModalBottomSheetPage(
            state.pageKey,
            <PresentableErrorBottomSheet
              model={model}
              onShown={() => seen.push('shown')}
              onPrimaryTap={() => seen.push('primary')}
              onSecondaryTap={() => seen.push('secondary')}
            />,
          ),
      }),
    ],
  });
  const handlers = new Map<object, never>();
  // The delegate gets the map while it is still empty, because the sequence handler needs a way
  // back to this delegate. The entries are then set on that same map instance, before anything is
  // rendered.
  const delegate: BffActionDelegateImpl = new BffActionDelegateImpl(handlers);
  handlers.set(NavigateAction, new NavigateHandler() as never);
  handlers.set(SequenceAction, new SequenceHandler(() => delegate) as never);
  render(
    <AppTheme theme={sharedVelmoriaTheme('dark', 400)}>
      <BffActionDelegateScope delegate={delegate}>
        <AppRouterView router={router} initialLocation="/form" />
      </BffActionDelegateScope>
    </AppTheme>,
  );
  // Lets the first page's effects and pending promises settle before the sheet is pushed on top of
  // it.
  await act(async () => {});
  // `void` discards what `push` returns, so `act` does not wait for a result of the pushed page.
  await act(async () => void router.push('/error'));
  return { router, seen };
}

/**
 * Without `secondary` the key is left out entirely, not set to undefined.
 */
const sheet = (primary: Record<string, unknown>, secondary?: Record<string, unknown>) => ({
  type: 'bottom_sheet',
  title: 'Address not accepted',
  description: 'Enter the address where the business operates.',
  primary_button: primary,
  ...(secondary ? { secondary_button: secondary } : {}),
});

describe('PresentableErrorBottomSheet', () => {
  it('shows the model and closes itself on a primary button without an action', async () => {
    const { router, seen } = await showSheet(sheet({ label: 'Edit address' }));
    expect(screen.getByText('Address not accepted')).toBeTruthy();
    expect(screen.getByText('Enter the address where the business operates.')).toBeTruthy();
    expect(screen.queryByTestId('presentable_error_secondary')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Edit address')));
    expect(router.location).toBe('/form');
    expect(seen).toEqual(['shown', 'primary']);
  });

  // A row holds method, path and final location. `pop` has no path and uncovers the form beneath
  // the sheet, hence '/form'.
  it.each([
    ['go', '/help', '/help'],
    ['push', '/help', '/help'],
    ['pop', undefined, '/form'],
  ])(
    'runs a primary navigate action (%s %s) in its own context, ending on %s',
    async (method, path, lands) => {
      const { router, seen } = await showSheet(
        sheet({ label: 'Get help', action: { actionType: 'navigate', method, path } }),
      );
      await act(async () => fireEvent.press(screen.getByText('Get help')));
      expect(router.location).toBe(lands);
      expect(seen).toEqual(['shown', 'primary']);
    },
  );

  it('shows a secondary button only when the model has one, and runs it', async () => {
    const { router, seen } = await showSheet(
      sheet(
        { label: 'Edit address' },
        {
          label: 'Talk to us',
          action: {
            actionType: 'sequence',
            actions: [{ actionType: 'navigate', method: 'go', path: '/help' }],
          },
        },
      ),
    );
    await act(async () => fireEvent.press(screen.getByText('Talk to us')));
    expect(router.location).toBe('/help');
    // The tap is recorded once, although the action it starts is a sequence wrapping another
    // action.
    expect(seen).toEqual(['shown', 'secondary']);
  });
});
