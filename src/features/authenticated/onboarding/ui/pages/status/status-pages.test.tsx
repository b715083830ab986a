/*
 * Checks the pure decisions behind the status pages and what the location gate reports. The first
 * group calls the exported helpers directly with tables of inputs and renders nothing. The second
 * mounts the gate in a shell whose lifecycle is driven by the test, changes the permission the kit
 * holds, and compares the ordered list of callbacks. Each lifecycle change is sent inside an
 * awaited act, so the permission read it starts can settle before the next change.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DocumentKind } from '@/commons/user';
import type { AppLifecycleSource, AppLifecycleState } from '@/core/lifecycle';
import { DeadZonePaths } from '@/features/authenticated/dead_zone/index.paths';
import { HomePaths } from '@/features/authenticated/home/index.paths';

import { CandidateStatus } from '../../../domain/entities/candidate-status';
import { onboardingScopeKit } from '../../../testing/onboarding-scope-kit';
import { OnboardingShellScope } from '../../shell/onboarding-shell-scope';
import {
  duplicateKindOf,
  geoProperties,
  LOCATION_RESUME_DELAY_MS,
  LocationRequiredComponent,
  manualReviewDestination,
} from './status-pages';

/** A lifecycle whose changes the test sends. */
function scriptedLifecycle() {
  // A Set lets a disposed listener take itself out through the function that `source` returns, so
  // `send` reaches current subscribers only.
  const listeners = new Set<(state: AppLifecycleState) => void>();
  const source: AppLifecycleSource = (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  return { source, send: (state: AppLifecycleState) => listeners.forEach((l) => l(state)) };
}

describe('the status checks', () => {
  it.each([
    [CandidateStatus.approved, 'a@b.c', { path: HomePaths.home }],
    [
      CandidateStatus.declined,
      'a@b.c',
      { path: DeadZonePaths.duplicateAccount, extra: { email: 'a@b.c' } },
    ],
    [CandidateStatus.declined, '', { path: DeadZonePaths.declined }],
    [CandidateStatus.declined, null, { path: DeadZonePaths.declined }],
    [CandidateStatus.manualCheck, 'a@b.c', null],
    [CandidateStatus.processing, null, null],
  ])('manual review with %s and e-mail %j goes to %j', (status, email, destination) => {
    expect(manualReviewDestination(status, email)).toEqual(destination);
  });

  // Only the exact EIN value selects EIN; a missing extra, or an object that merely holds 'ein',
  // falls back to SSN.
  it.each([
    ['ein', DocumentKind.ein],
    ['ssn', DocumentKind.ssn],
    [undefined, DocumentKind.ssn],
    [{ kind: 'ein' }, DocumentKind.ssn],
  ])('the duplicate sheet reads %j as %s', (extra, kind) => {
    expect(duplicateKindOf(extra)).toBe(kind);
  });

  it('carries the country of the region check, never the position', () => {
    // The cast lets the input carry coordinates that the parameter type does not declare, to show
    // that they are dropped.
    expect(geoProperties({ country: 'Mexico', latitude: 19.4, longitude: -99.1 } as never)).toEqual(
      { country: 'Mexico' },
    );
    expect(geoProperties(undefined)).toEqual({});
  });
});

describe('the location gate', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reads the permission on each return to the foreground and moves on once it is given', async () => {
    const kit = onboardingScopeKit();
    const lifecycle = scriptedLifecycle();
    const seen: string[] = [];
    render(
      kit.wrap(
        <OnboardingShellScope.Provider value={{ ...kit.shell, lifecycle: lifecycle.source }}>
          <LocationRequiredComponent
            onScreenViewed={(permission) => seen.push(`viewed ${permission}`)}
            onOpenSettings={() => seen.push('settings')}
            onPermissionChanged={(permission) => seen.push(`changed ${permission}`)}
          />
        </OnboardingShellScope.Provider>,
      ),
    );
    // Lets the first permission read settle, giving 'viewed denied', before the test changes the
    // permission.
    await act(async () => undefined);
    kit.recorder.permission = 'deniedForever';
    await act(async () => lifecycle.send('resumed'));
    kit.recorder.permission = 'whileInUse';
    // Adds no entry: the permission is already 'whileInUse' here, but it is reported only by the
    // 'resumed' that follows.
    await act(async () => lifecycle.send('inactive'));
    await act(async () => lifecycle.send('resumed'));
    fireEvent.press(screen.getByTestId('location_open_settings'));
    expect(seen).toEqual([
      'viewed denied',
      'changed deniedForever',
      'changed whileInUse',
      'settings',
    ]);
    expect(LOCATION_RESUME_DELAY_MS).toBe(200);
  });
});
