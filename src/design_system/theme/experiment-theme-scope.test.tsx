/*
 * Checks which brightness the experiment scope gives its children and how often it asks the
 * experiment. Each case renders the scope through show, with a fake experiment whose answer can be
 * flipped and whose reads are counted. Later renders go through the same view, so the scope stays
 * mounted and keeps the brightness it resolved first. The read count then proves that the answer
 * was remembered and not asked for again.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppTheme, sharedVelmoriaTheme, useAppTheme } from '@/design_system';

import { ExperimentThemeScope } from './experiment-theme-scope';

function Brightness() {
  return <Text testID="brightness">{useAppTheme().brightness}</Text>;
}

/** The experiment's answer, changeable while the scope is shown; it counts the reads. */
function experiment(first: boolean) {
  const state = { inTreatment: first, reads: 0 };
  // The comma expression counts the read, then returns the answer as it is at that moment, so a
  // test can change state between renders.
  return { state, read: () => (state.reads++, state.inTreatment) };
}

function show(props: { forceDark?: boolean; inTreatment: () => boolean }) {
  // The outer holder is dark, so a light reading can only come from the scope under test.
  const tree = (p: typeof props) => (
    <AppTheme theme={sharedVelmoriaTheme('dark', 400)}>
      <ExperimentThemeScope {...p}>
        <Brightness />
      </ExperimentThemeScope>
    </AppTheme>
  );
  const view = render(tree(props));
  return {
    brightness: () => screen.getByTestId('brightness').props.children as string,
    rerender: (next: typeof props) => view.rerender(tree(next)),
  };
}

describe('ExperimentThemeScope', () => {
  it.each([
    { forceDark: false, inTreatment: true, brightness: 'light' },
    { forceDark: false, inTreatment: false, brightness: 'dark' },
    { forceDark: true, inTreatment: true, brightness: 'dark' },
    { forceDark: true, inTreatment: false, brightness: 'dark' },
  ])(
    'is $brightness with force-dark $forceDark and the experiment in treatment $inTreatment',
    (c) => {
      const { read } = experiment(c.inTreatment);
      expect(show({ forceDark: c.forceDark, inTreatment: read }).brightness()).toBe(c.brightness);
    },
  );

  it('keeps the brightness it resolved first while the variant changes, reading it once', () => {
    const { state, read } = experiment(true);
    const scope = show({ inTreatment: read });
    expect(scope.brightness()).toBe('light');
    // The experiment now says dark, but the scope stored light on its first render and no longer
    // calls read.
    state.inTreatment = false;
    scope.rerender({ inTreatment: read });
    scope.rerender({ inTreatment: read });
    expect(scope.brightness()).toBe('light');
    expect(state.reads).toBe(1);
  });

  it('turns dark while forced and back to its resolved brightness after', () => {
    const { state, read } = experiment(true);
    const scope = show({ inTreatment: read });
    // Forcing skips the stored brightness without clearing it, so lifting the force brings light
    // back with no second read.
    scope.rerender({ forceDark: true, inTreatment: read });
    expect(scope.brightness()).toBe('dark');
    scope.rerender({ forceDark: false, inTreatment: read });
    expect(scope.brightness()).toBe('light');
    expect(state.reads).toBe(1);
  });
});
