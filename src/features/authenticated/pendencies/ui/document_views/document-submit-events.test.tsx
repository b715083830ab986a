/*
 * Renders the document pages against a sandbox back end and checks what they do besides drawing. A
 * check already running there must show the processing view without a single callback, and the
 * tax-id page must hold its screenshot protection exactly as long as it is mounted. Each test
 * signs in first, builds its view models on the running sandbox, and unmounts the page before
 * disposing of the models.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppFrame } from '@/testing/app-frame';
import { sandboxForTests } from '@/testing/sandbox-starter';
import { watchScreenCapture } from '@/testing/screen-capture-watch';

import { BsProfessionalLicenseV2Component } from '../professional_license/professional-license-components';
import { documentWorld } from '../../testing/document-pendencies-world';
import { startPendenciesSandbox } from '../../testing/pendencies-sandbox';
import { wirePendency } from '../../testing/pendencies-world';
import { TinValidationComponent } from '../tin_validation/tin-validation-components';

const USER = 1001;
const running = sandboxForTests(startPendenciesSandbox);

/** Every callback a document screen calls, by name. */
function recorder() {
  // Arguments are joined after the name, so a call of onFailed with 7 is logged as "onFailed 7"
  // and one without arguments as "onFailed". Each recorder has its own list.
  const calls: string[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push(args.length > 0 ? `${name} ${args.join(' ')}` : name);
  const callbacks = {
    onSubmitSuccess: record('onSubmitSuccess'),
    onSubmitError: record('onSubmitError'),
    onPickerError: record('onPickerError'),
    onResolved: record('onResolved'),
    onContactSupport: record('onContactSupport'),
    onFailed: record('onFailed'),
    onStateSelected: record('onStateSelected'),
    onSubmitTapped: record('onSubmitTapped'),
  };
  return { calls, callbacks };
}

/**
 * Waiting inside act applies the state updates of replies that arrive meanwhile, before the next
 * assertion looks at the screen.
 */
const wait = (ms: number) =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });

describe('a document page opened while the back end already checks a document', () => {
  it.each([
    ['tin_validation_ssn', 'tin'],
    ['bs_professional_license', 'license'],
  ] as const)('shows processing for %s and reports no submission', async (slug, check) => {
    running.signIn(USER);
    await running.list(USER, [wirePendency(slug, 1)]);
    const world = documentWorld(running);
    // A thousand reads are far more than fit in the 120 ms wait below, so the check cannot finish
    // during the test.
    await world.schedule(USER, { [check]: { status: 'processing', reads: 1_000 } });
    const { calls, callbacks } = recorder();
    const tin = world.tinViewModel(slug, 20);
    const license = world.licenseViewModel(20);
    const view = render(
      <AppFrame>
        {check === 'tin' ? (
          <TinValidationComponent model={tin} variant="ssn" {...callbacks} />
        ) : (
          <BsProfessionalLicenseV2Component model={license} {...callbacks} />
        )}
      </AppFrame>,
    );
    await wait(120);
    expect(
      screen.getByTestId(check === 'tin' ? 'tin_validation_processing' : 'license_processing'),
    ).toBeTruthy();
    // A page that took the running check for its own upload would have logged onSubmitSuccess by
    // now.
    expect(calls).toEqual([]);
    view.unmount();
    tin.dispose();
    license.dispose();
  });
});

describe('the tax-id page', () => {
  it.each(['ssn', 'ein', 'ssnEin'] as const)(
    'keeps the %s documents out of screenshots while it shows',
    (variant) => {
      running.signIn(USER);
      // Watching must begin before the render, or the key taken on mount would be missed.
      const capture = watchScreenCapture();
      const tin = documentWorld(running).tinViewModel(`tin_validation_${variant}`, 20);
      const view = render(
        <AppFrame>
          <TinValidationComponent model={tin} variant={variant} {...recorder().callbacks} />
        </AppFrame>,
      );
      expect(capture.protectedKeys()).toHaveLength(1);
      view.unmount();
      expect(capture.protectedKeys()).toEqual([]);
      tin.dispose();
      capture.stop();
    },
  );
});
