/*
 * Checks how a theme holder passes its theme down and when its readers render again. Two small
 * readers, one on the hook and one on AppTheme.of, print the brightness they get, so nesting and
 * the missing-holder error can be seen from rendered text. The notification tests use a memoised
 * reader that records every theme object it renders with. Comparing those records by count and
 * identity shows that the holder's theme object, not its contents, decides whether readers run.
 */
import { render, screen } from '@testing-library/react-native';
import { memo, type ReactNode } from 'react';
import { Text } from 'react-native';

import { AppTheme, useAppTheme } from './app-theme';
import { sharedVelmoriaTheme } from './shared-velmoria-theme';
import type { VelmoriaTheme } from './velmoria-theme';
import { VunThemeFactory } from './vun-theme-factory';

const factory = new VunThemeFactory(390);

function BrightnessLabel({ testID }: { testID: string }) {
  const theme = useAppTheme();
  return <Text testID={testID}>{theme.brightness}</Text>;
}

function OfLabel({ testID }: { testID: string }) {
  return <Text testID={testID}>{AppTheme.of().brightness}</Text>;
}

describe('AppTheme', () => {
  it.each([
    ['useAppTheme', BrightnessLabel],
    ['AppTheme.of', OfLabel],
  ])('%s throws without a holder above', (_name, Reader) => {
    // React reports a render error through console.error as well as throwing it, so the log is
    // muted for this one case.
    const silence = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      expect(() => render(<Reader testID="x" />)).toThrow('No AppTheme found in the widget tree');
    } finally {
      // Restoring in finally keeps console.error working for later tests even when the expectation
      // fails.
      silence.mockRestore();
    }
  });

  it('gives the nearest holder: light inside the inner one, dark beside it', () => {
    render(
      <AppTheme theme={factory.dark()}>
        <BrightnessLabel testID="outer" />
        <AppTheme theme={factory.light()}>
          <BrightnessLabel testID="inner" />
          <OfLabel testID="inner-of" />
        </AppTheme>
        <OfLabel testID="sibling" />
      </AppTheme>,
    );
    expect(screen.getByTestId('outer')).toHaveTextContent('dark');
    expect(screen.getByTestId('inner')).toHaveTextContent('light');
    expect(screen.getByTestId('inner-of')).toHaveTextContent('light');
    expect(screen.getByTestId('sibling')).toHaveTextContent('dark');
  });

  it('can be read under a condition', () => {
    // The same mounted component goes from not reading the context to reading it. That works
    // because the hook is built on use, which React allows under a condition, unlike useContext.
    function Conditional({ read }: { read: boolean }) {
      return <Text testID="c">{read ? AppTheme.of().brightness : 'none'}</Text>;
    }
    const tree = (read: boolean) => (
      <AppTheme theme={factory.light()}>
        <Conditional read={read} />
      </AppTheme>
    );
    render(tree(false));
    expect(screen.getByTestId('c')).toHaveTextContent('none');
    screen.rerender(tree(true));
    expect(screen.getByTestId('c')).toHaveTextContent('light');
  });

  describe('notifying readers', () => {
    const seen: VelmoriaTheme[] = [];
    // With memo and no props, a parent render alone skips this component, so after mounting a new
    // entry in seen means the context value changed.
    const Reader = memo(function Reader() {
      seen.push(useAppTheme());
      return null;
    });
    const tree = (theme: VelmoriaTheme, extra?: ReactNode) => (
      <AppTheme theme={theme}>
        <Reader />
        {extra}
      </AppTheme>
    );

    beforeEach(() => {
      seen.length = 0;
    });

    it('re-renders no reader when the holder keeps the same theme object', () => {
      const theme = factory.dark();
      render(tree(theme));
      // The extra child makes the holder render again with different children, while the theme
      // object stays the same.
      screen.rerender(tree(theme, <Text>other</Text>));
      expect(seen).toEqual([theme]);
    });

    it('re-renders readers for a new theme object, even one of equal contents', () => {
      const first = factory.dark();
      const second = factory.dark();
      render(tree(first));
      screen.rerender(tree(second));
      expect(seen).toHaveLength(2);
      expect(seen[1]).toBe(second);
    });

    // 390 and 430 both lie above the narrow limit of 375, so they share one cached object. 375
    // itself still counts as narrow, which gives another object and the smaller h2 of 28.
    it('re-renders nothing when a shared theme is asked for again at another width of its class', () => {
      render(tree(sharedVelmoriaTheme('dark', 390)));
      screen.rerender(tree(sharedVelmoriaTheme('dark', 430)));
      expect(seen).toHaveLength(1);
      screen.rerender(tree(sharedVelmoriaTheme('dark', 375)));
      expect(seen).toHaveLength(2);
      expect(seen[1].typography.h2Medium.fontSize).toBe(28);
    });
  });
});
