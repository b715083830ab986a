/*
 * Checks the theme scope that joins a factory, a brightness, the status bar and a builder. The
 * reader prints brightness and text size, which shows both the chosen theme and the width class,
 * and records each theme object it renders with. App factories go through the shared themes, so a
 * rebuild with a new factory can keep the same object. Other factories are asked directly, which
 * the last test counts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import { memo, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useAppTheme } from './app-theme';
import type { VelmoriaTheme } from './velmoria-theme';
import { VelmoriaThemeFactory } from './velmoria-theme-factory';
import { VUNAppTheme } from './vun-app-theme';
import { VunThemeFactory } from './vun-theme-factory';

const seen: VelmoriaTheme[] = [];
/**
 * Each builder call makes a new Reader element, but memo skips it as it has no props, so only a
 * different theme object adds to seen.
 */
const Reader = memo(function Reader() {
  const theme = useAppTheme();
  seen.push(theme);
  return (
    <Text testID="reader">{`${theme.brightness} ${theme.typography.content.primary.call().fontSize}`}</Text>
  );
});

beforeEach(() => {
  seen.length = 0;
});

describe('VUNAppTheme', () => {
  it.each([
    ['light', 390, 'light 19', 'dark'],
    ['dark', 390, 'dark 19', 'light'],
    ['dark', 320, 'dark 17', 'light'],
  ] as const)(
    '%s at width %p gives the factory theme and status-bar icons of the other brightness',
    (brightness, width, shown, bar) => {
      render(
        <VUNAppTheme
          themeFactory={new VunThemeFactory(width)}
          brightness={brightness}
          builder={() => <Reader />}
        />,
      );
      expect(screen.getByTestId('reader')).toHaveTextContent(shown);
      // The style names the colour of the icons, not of the background, hence the opposite of the
      // theme's brightness.
      expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe(bar);
    },
  );

  it('sets no status-bar style when told it covers no status bar', () => {
    render(
      <VUNAppTheme
        themeFactory={new VunThemeFactory(390)}
        brightness="dark"
        statusBar={false}
        builder={() => <Reader />}
      />,
    );
    expect(screen.UNSAFE_queryByType(StatusBar)).toBeNull();
  });

  it('hands out the same theme on a rebuild of the same width class and brightness, so readers do not re-render', () => {
    function Parent() {
      // Two presses take the width from 380 to 430 and then 480, all above the narrow limit of
      // 375. Starting at 340 would cross into another class and re-render the reader.
      const [width, setWidth] = useState(380);
      return (
        <>
          <Pressable testID="wider" onPress={() => setWidth((w) => w + 50)} />
          <VUNAppTheme
            themeFactory={new VunThemeFactory(width)}
            brightness="light"
            builder={() => <Reader />}
          />
        </>
      );
    }
    render(<Parent />);
    // Two rebuilds with new factories of the same (wide) class.
    fireEvent.press(screen.getByTestId('wider'));
    fireEvent.press(screen.getByTestId('wider'));
    expect(seen).toHaveLength(1);
  });

  // Width 320 is narrow, so the primary content size is 17 where a wide screen gives 19.
  it('builds the ceraPro scope from the width it is given', () => {
    render(<VUNAppTheme.ceraPro brightness="light" screenWidth={320} builder={() => <Reader />} />);
    expect(screen.getByTestId('reader')).toHaveTextContent('light 17');
  });

  it('asks any other factory for the theme of its brightness', () => {
    const made: string[] = [];
    // It extends the abstract factory and not VunThemeFactory, so the scope's instanceof check
    // fails and the shared themes are bypassed.
    class Counting extends VelmoriaThemeFactory {
      private readonly inner = new VunThemeFactory(390);
      dark() {
        made.push('dark');
        return this.inner.dark();
      }
      light() {
        made.push('light');
        return this.inner.light();
      }
    }
    // One instance serves both renders because the scope memoises the theme by factory and
    // brightness; a new instance would be asked again.
    const factory = new Counting();
    const view = render(
      <VUNAppTheme themeFactory={factory} brightness="light" builder={() => <Reader />} />,
    );
    view.rerender(
      <VUNAppTheme themeFactory={factory} brightness="light" builder={() => <Reader />} />,
    );
    expect(made).toEqual(['light']);
    expect(screen.getByTestId('reader')).toHaveTextContent('light 19');
  });
});
