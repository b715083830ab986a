// 50 buttons of both generations, each building its content in its own theme scope, against the
// same resolved buttons drawn under one shared scope: mount and two re-renders after a parent
// change. No theme object may be built once the buttons are mounted.
import { fireEvent, render } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Pressable } from 'react-native';

import { ButtonFrame, type ButtonSpec } from '@/design_system/atoms/buttons/button-body';
import { PelanButton } from '@/design_system/atoms/buttons/pelan-button';
import { VUNButton } from '@/design_system/atoms/buttons/vun-button';
import { TextEditingController } from '@/design_system/legacy/text-editing-controller';
import { PelanInputField, PelanInputFieldBody } from '@/design_system/pelan/pelan-input-field';
import { AppTheme } from '@/design_system/theme/app-theme';
import { sharedVelmoriaTheme } from '@/design_system/theme/shared-velmoria-theme';
import { VUNAppTheme } from '@/design_system/theme/vun-app-theme';
import { VunThemeFactory } from '@/design_system/theme/vun-theme-factory';

import { compareTimes } from '../bench-kit';

// A side takes some 30–50 ms a round and its rounds spread widely; over 15 rounds two runs gave
// 1.06× and 1.18×, over 80 they agree within a few per cent.
const rounds = { rounds: 80, warmup: 10 };

const variants = ['primary', 'secondary', 'danger', 'ghost', 'highlight'] as const;
type Build = (p: { label: string; onPressed: () => void }) => ReactElement<ButtonSpec>;

/** 25 older and 25 current buttons in every variant, labelled by the parent's counter. */
function buttons(counter: number): ReactElement<ButtonSpec>[] {
  return Array.from({ length: 50 }, (_, i) => {
    const generation = (i % 2 === 0 ? VUNButton : PelanButton) as unknown as Record<string, Build>;
    return generation[variants[i % 5]!]!({
      label: `Button ${i} ${counter}`,
      onPressed: () => undefined,
    });
  });
}

/** Ours: every button builds its content in its own scope. */
function OwnScopes({ counter }: { counter: number }) {
  return <>{buttons(counter).map((button, i) => ({ ...button, key: String(i) }))}</>;
}

/** Baseline: the same resolved buttons under one shared scope. */
function SharedScope({ counter }: { counter: number }) {
  return (
    <VUNAppTheme
      themeFactory={new VunThemeFactory(390)}
      brightness="dark"
      statusBar={false}
      builder={() => buttons(counter).map((button, i) => <ButtonFrame key={i} {...button.props} />)}
    />
  );
}

type Screen = (props: { counter: number }) => React.ReactNode;

function Parent({ Kind }: { Kind: Screen }) {
  const [counter, setCounter] = useState(0);
  return (
    <AppTheme theme={sharedVelmoriaTheme('dark', 390)}>
      <Pressable testID="change" onPress={() => setCounter((n) => n + 1)} />
      <Kind counter={counter} />
    </AppTheme>
  );
}

function mountAndChange(Kind: Screen) {
  const view = render(<Parent Kind={Kind} />);
  fireEvent.press(view.getByTestId('change'));
  fireEvent.press(view.getByTestId('change'));
  view.unmount();
}

it('measures 50 buttons in their own theme scopes against one shared scope', async () => {
  await compareTimes(
    'design system: 50 buttons in own theme scopes, mount and 2 re-renders',
    () => mountAndChange(OwnScopes),
    () => mountAndChange(SharedScope),
    1.2,
    rounds,
  );

  const built = [
    jest.spyOn(VunThemeFactory.prototype, 'dark'),
    jest.spyOn(VunThemeFactory.prototype, 'light'),
  ];
  mountAndChange(OwnScopes);
  const themesBuilt = built.reduce((sum, spy) => sum + spy.mock.calls.length, 0);
  process.stdout.write(`themes built after the first mount: ${themesBuilt}\n`);
  expect(themesBuilt).toBe(0);
});

const controllers = Array.from({ length: 20 }, () => new TextEditingController());

/** Ours: the buttons and 20 input fields, each field in its own theme scope. */
function FieldsOwnScopes({ counter }: { counter: number }) {
  return (
    <>
      <OwnScopes counter={counter} />
      {controllers.map((controller, i) => (
        <PelanInputField key={i} controller={controller} hintText={`Field ${i} ${counter}`} />
      ))}
    </>
  );
}

/** The baseline: the same screen with the fields drawn under one shared scope. */
function FieldsSharedScope({ counter }: { counter: number }) {
  return (
    <>
      <SharedScope counter={counter} />
      <VUNAppTheme
        themeFactory={new VunThemeFactory(390)}
        brightness="dark"
        statusBar={false}
        builder={() =>
          controllers.map((controller, i) => (
            <PelanInputFieldBody
              key={i}
              controller={controller}
              hintText={`Field ${i} ${counter}`}
            />
          ))
        }
      />
    </>
  );
}

it('measures the screen with 20 input fields in their own theme scopes against one shared scope', async () => {
  await compareTimes(
    'design system: 50 buttons and 20 input fields in own theme scopes, mount and 2 re-renders',
    () => mountAndChange(FieldsOwnScopes),
    () => mountAndChange(FieldsSharedScope),
    1.2,
    rounds,
  );
});
