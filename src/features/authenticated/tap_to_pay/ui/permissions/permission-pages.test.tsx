/*
 * Runs both permission pages against a simulated device and checks what the user sees, which
 * events are sent and where navigation leads. The world helper builds the real controller, use
 * cases and repository over that device, so a status set in a test passes through the same code as
 * in the app. Navigation, screen events and settings calls are recorded instead of carried out. A
 * page therefore stays mounted after it navigates, and one test can follow several steps in order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { type RuntimePermission, SimulatedRuntimePermissions } from '@/core/permissions';
import { HomePaths } from '@/features/authenticated/home/index.paths';
import { RecordingLogger } from '@/testing/recorders';

import {
  GetDeniedPermissionsUsecaseImpl,
  GetMissingPermissionsUsecaseImpl,
  RequestRequiredPermissionsUsecaseImpl,
  TapPermissionsController,
  TapPermissionsRepositoryImpl,
} from '../../domain/permissions/tap-permissions';
import {
  heldAmountCubit,
  lifecycleSource,
  RecordingSettings,
  TapPageFrame,
  textsIn,
} from '../../testing/tap-to-pay-page-kit';
import { TapToPayDeniedPermissionsView } from './denied-permissions-page';
import { TapToPayMissingPermissionsView } from './missing-permissions-page';

/** A device whose permissions the test sets, and the parts of the pages over it. */
async function world(
  statuses: Partial<Record<RuntimePermission, 'granted' | 'denied' | 'blocked'>>,
) {
  const device = new SimulatedRuntimePermissions();
  // Permissions not named keep the simulated device's own default. Object.entries widens the keys
  // to string, hence the cast.
  for (const [permission, status] of Object.entries(statuses)) {
    device.statuses.set(permission as RuntimePermission, status);
  }
  const repository = new TapPermissionsRepositoryImpl(device, new RecordingLogger());
  const controller = new TapPermissionsController(
    new GetMissingPermissionsUsecaseImpl(repository),
    new GetDeniedPermissionsUsecaseImpl(repository),
  );
  // Checked before the page is rendered, so the first render already finds the missing or denied
  // state; the missing page sends its event from that first list only.
  await controller.checkPermissions();
  // Only the kept amount is read here.
  const cubit = heldAmountCubit();
  const lifecycle = lifecycleSource();
  // Collects the locations in call order, so a test can assert both the targets and their
  // sequence.
  const gone: string[] = [];
  const screens: unknown[] = [];
  return {
    device,
    controller,
    cubit,
    lifecycle: lifecycle.source,
    gone,
    screens,
    settings: new RecordingSettings(),
    logger: new RecordingLogger(),
    navigator: { go: async (location: string) => void gone.push(location) },
    // Leaves the second element out when there are no properties, so an event without them
    // compares equal to a plain one-element array.
    trackScreen: (name: string, properties?: object) =>
      screens.push(properties ? [name, properties] : [name]),
    // The first act delivers the resume to the page's listener. The second is empty and gives the
    // permission check started by it time to settle and render before the test asserts.
    resume: async () => {
      await act(async () => lifecycle.resume());
      await act(async () => undefined);
    },
  };
}

function show(view: ReactElement, language: 'en' | 'es' = 'en') {
  render(<TapPageFrame language={language}>{view}</TapPageFrame>);
}

describe('the missing-permissions page', () => {
  // The request use case gets a repository of its own, but over the same device, so prompts and
  // their answers show up in w.device.
  function showMissing(w: Awaited<ReturnType<typeof world>>, language?: 'en' | 'es') {
    show(
      <TapToPayMissingPermissionsView
        controller={w.controller}
        cubit={w.cubit}
        requestPermissions={
          new RequestRequiredPermissionsUsecaseImpl(
            new TapPermissionsRepositoryImpl(w.device, w.logger),
          )
        }
        navigator={w.navigator}
        trackScreen={w.trackScreen}
      />,
      language,
    );
  }

  it('sends its event with the missing names, asks for all five in order, then goes to the pay route', async () => {
    const w = await world({ microphone: 'denied', camera: 'denied' });
    showMissing(w);
    expect(await screen.findByText('Permissions required')).toBeTruthy();
    expect(
      screen.getByText(
        'In order to use Tap to Pay, we need a few permissions. Please grant them to continue.',
      ),
    ).toBeTruthy();
    // Only the two permissions set to denied are named, though the button below asks for all five.
    expect(w.screens).toEqual([
      ['App | Tap | Missing Permissions', { missing_permissions: 'microphone, camera' }],
    ]);
    fireEvent.press(screen.getByTestId('missing_permissions_continue'));
    // Lets the awaited permission requests finish, since navigation comes only after them.
    await act(async () => undefined);
    expect(w.device.requested).toEqual([
      'location',
      'microphone',
      'bluetoothScan',
      'bluetoothConnect',
      'camera',
    ]);
    // The location is built from the cubit alone, so 1500 and 200 come from the amount held by
    // heldAmountCubit.
    expect(w.gone).toEqual(['/authenticated/tap/pay/1500/200']);
  });

  it('goes to the pay route also when the prompts are refused, and its close goes home', async () => {
    const w = await world({ location: 'denied' });
    // Must be set before the button is pressed, as the prompts are answered during the request.
    w.device.promptAnswer = 'deny';
    showMissing(w, 'es');
    expect(await screen.findByText('Permisos requeridos')).toBeTruthy();
    fireEvent.press(screen.getByTestId('missing_permissions_continue'));
    await act(async () => undefined);
    // Proves that the refusal took effect, so the move to the pay route asserted below did not
    // depend on a grant.
    expect(w.device.statuses.get('location')).toBe('denied');
    fireEvent.press(screen.getByTestId('vun_close_button'));
    // The first entry comes from the button and the second from the close, which still works
    // because the recorded navigation left the page in place.
    expect(w.gone).toEqual(['/authenticated/tap/pay/1500/200', HomePaths.home]);
  });
});

describe('the denied-permissions page', () => {
  function showDenied(w: Awaited<ReturnType<typeof world>>) {
    show(
      <TapToPayDeniedPermissionsView
        controller={w.controller}
        cubit={w.cubit}
        settings={w.settings}
        logger={w.logger}
        navigator={w.navigator}
        trackScreen={w.trackScreen}
        lifecycle={w.lifecycle}
      />,
    );
  }

  // The cases differ in how permissions map to rows: two blocked Bluetooth permissions give one
  // row, and all five give four.
  it.each([
    {
      name: 'microphone and camera',
      blocked: ['microphone', 'camera'] as RuntimePermission[],
      rows: ['Microphone', 'Camera'],
    },
    {
      name: 'both Bluetooth permissions',
      blocked: ['bluetoothScan', 'bluetoothConnect'] as RuntimePermission[],
      rows: ['Bluetooth'],
    },
    {
      name: 'all five',
      blocked: [
        'location',
        'microphone',
        'bluetoothScan',
        'bluetoothConnect',
        'camera',
      ] as RuntimePermission[],
      rows: ['Location', 'Microphone', 'Bluetooth', 'Camera'],
    },
  ])('$name refused for good: one row each, a divider between two', async ({ blocked, rows }) => {
    const w = await world(Object.fromEntries(blocked.map((p) => [p, 'blocked'])));
    showDenied(w);
    expect(await screen.findByText('You have pending permissions')).toBeTruthy();
    expect(textsIn(screen.getByTestId('permissions_list'))).toEqual(rows);
    // Dividers stand only between rows: one row gives none, four rows give three.
    expect(screen.queryAllByTestId('permissions_list_separator')).toHaveLength(rows.length - 1);
    // The denied page sends its name without properties, whichever permissions are blocked.
    expect(w.screens).toEqual([['App | Tap | Denied Permissions']]);
  });

  it('opens the app settings; a return with one still refused stays and refreshes the list', async () => {
    const w = await world({ microphone: 'blocked', camera: 'blocked' });
    showDenied(w);
    fireEvent.press(await screen.findByTestId('denied_permissions_settings'));
    await act(async () => undefined);
    expect(w.settings.opened).toEqual(['app']);
    // Stands for the user granting one permission in the settings; the page learns of it only
    // through the resume that follows.
    w.device.statuses.set('microphone', 'granted');
    await w.resume();
    expect(textsIn(screen.getByTestId('permissions_list'))).toEqual(['Camera']);
    // Camera is still blocked, so the check does not answer with the granted state and the page
    // stays.
    expect(w.gone).toEqual([]);
  });

  it('a return with everything granted goes to the pay route without a tap', async () => {
    const w = await world({ microphone: 'blocked', camera: 'blocked' });
    showDenied(w);
    await screen.findByTestId('denied_permissions');
    w.device.statuses.set('microphone', 'granted');
    w.device.statuses.set('camera', 'granted');
    // Nothing is pressed in this test, so the recorded location can only come from the check made
    // on resume.
    await w.resume();
    expect(w.gone).toEqual(['/authenticated/tap/pay/1500/200']);
  });

  it('its close goes home', async () => {
    const w = await world({ camera: 'blocked' });
    showDenied(w);
    fireEvent.press(await screen.findByTestId('vun_close_button'));
    expect(w.gone).toEqual([HomePaths.home]);
  });
});
