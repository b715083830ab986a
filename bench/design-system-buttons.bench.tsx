/*
 * Times mounting fifty buttons and re-rendering them twice, each button in its own theme scope,
 * against the same buttons under one shared scope. A round renders one kind below a parent holding
 * a counter, presses a control twice so that the labels change, and unmounts. The medians are
 * printed with the 1.2 goal but not checked against it; the one assertion is that a further mount
 * builds no theme.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { ButtonFrame, type ButtonSpec } from '@/design_system/atoms/buttons/button-body';
import { PelanButton } from '@/design_system/atoms/buttons/pelan-button';
import { VUNButton } from '@/design_system/atoms/buttons/vun-button';
import { AppTheme } from '@/design_system/theme/app-theme';
import { sharedVelmoriaTheme } from '@/design_system/theme/shared-velmoria-theme';
import { VUNAppTheme } from '@/design_system/theme/vun-app-theme';
import { VunThemeFactory } from '@/design_system/theme/vun-theme-factory';

const variants = ['primary', 'secondary', 'danger', 'ghost', 'highlight'] as const;
const rounds = 15;

type Build = (p: { label: string; onPressed: () => void }) => React.ReactElement<ButtonSpec>;

/** 25 older and 25 current buttons, every variant, labelled by the parent's counter. */
function buttons(counter: number) {
  const list: React.ReactElement<ButtonSpec>[] = [];
  for (let i = 0; i < 50; i += 1) {
    // Parity picks the generation and i % 5 the variant. As 2 and 5 share no factor, 50 buttons
    // cover all ten pairs five times: button 7 is a PelanButton 'danger'. The cast turns off
    // checking that these variants exist.
    const generation = (i % 2 === 0 ? VUNButton : PelanButton) as unknown as Record<string, Build>;
    list.push(
      generation[variants[i % 5]!]!({
        label: `Button ${i} ${counter}`,
        onPressed: () => undefined,
      }),
    );
  }
  return list;
}

/** Ours: each button builds its content in its own theme scope. */
function OwnScopes({ counter }: { counter: number }) {
  // Copied to add a key, since a React element cannot be changed in place.
  return <>{buttons(counter).map((button, i) => ({ ...button, key: String(i) }))}</>;
}

/** The baseline: the same resolved buttons drawn under one shared scope. */
function SharedScope({ counter }: { counter: number }) {
  // Only the elements' props are used here, so the buttons' own wrappers never mount.
  return (
    <VUNAppTheme
      themeFactory={new VunThemeFactory(390)}
      brightness="dark"
      statusBar={false}
      builder={() =>
        buttons(counter).map((button, i) => <ButtonFrame key={i} {...(button.props as ButtonSpec)} />)
      }
    />
  );
}

function Parent({ Kind }: { Kind: typeof OwnScopes }) {
  const [counter, setCounter] = useState(0);
  return (
    <AppTheme theme={sharedVelmoriaTheme('dark', 390)}>
      <Pressable testID="change" onPress={() => setCounter((n) => n + 1)} />
      <Kind counter={counter} />
    </AppTheme>
  );
}

function once(Kind: typeof OwnScopes): number {
  const start = performance.now();
  const view = render(<Parent Kind={Kind} />);
  fireEvent.press(view.getByTestId('change'));
  fireEvent.press(view.getByTestId('change'));
  const elapsed = performance.now() - start;
  view.unmount();
  return elapsed;
}

/**
 * Sorts a copy, leaving the samples in order; 15 values give index 7, the middle one.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

it('50 buttons, each in its own theme scope, against one shared scope', () => {
  // Untimed first runs keep one-off start-up costs out of the samples.
  once(OwnScopes);
  once(SharedScope);
  const ours: number[] = [];
  const baseline: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    ours.push(once(OwnScopes));
    baseline.push(once(SharedScope));
  }

  // No theme object is built once the buttons are mounted.
  const built = [
    jest.spyOn(VunThemeFactory.prototype, 'dark'),
    jest.spyOn(VunThemeFactory.prototype, 'light'),
  ];
  // The spies call through and are set after the timed rounds, so they neither slow those nor
  // count earlier builds.
  once(OwnScopes);
  const themesBuilt = built.reduce((sum, spy) => sum + spy.mock.calls.length, 0);

  process.stdout.write(
    `BENCH ${JSON.stringify({ measure: 'design system: 50 buttons in own theme scopes, mount and 2 re-renders', ours: median(ours), baseline: median(baseline), unit: 'ms', goal: 1.2 })}\n`,
  );
  process.stdout.write(`themes built after the first mount: ${themesBuilt}\n`);
  expect(themesBuilt).toBe(0);
});
