/*
 * Checks the themes a factory builds and the shared copies handed out by brightness and width
 * class. The factory makes a new object on every call, while the shared function returns the same
 * one within a class. Width affects only text sizes, with the class changing just above 375.
 */
import { sharedVelmoriaTheme } from './shared-velmoria-theme';
import { VunThemeFactory } from './vun-theme-factory';

describe('VunThemeFactory', () => {
  it('builds distinct theme objects of equal values on every call', () => {
    const factory = new VunThemeFactory(390);
    const first = factory.dark();
    const second = factory.dark();
    expect(first).not.toBe(second);
    expect(first.colors).not.toBe(second.colors);
    expect(second).toEqual(first);
    expect(first.brightness).toBe('dark');
    expect(factory.light().brightness).toBe('light');
  });

  // The limit is inclusive: 375 is still narrow, and 375.5 is already wide, so fractional widths
  // are not rounded down.
  it.each([
    [320, 28, 17],
    [375, 28, 17],
    [375.5, 30, 19],
    [376, 30, 19],
    [1024, 30, 19],
  ])('width %p gives h2 %p and content primary %p', (width, h2, contentPrimary) => {
    // Pairing the constructor's dark theme with ceraPro's light one shows that sizes depend on
    // neither the brightness nor the way the factory was made.
    for (const theme of [
      new VunThemeFactory(width).dark(),
      VunThemeFactory.ceraPro(width).light(),
    ]) {
      expect(theme.typography.h2Medium).toMatchObject({ fontSize: h2, fontWeight: 500 });
      expect(theme.typography.content.primary.call().fontSize).toBe(contentPrimary);
      // The display size stays 61 in both width classes.
      expect(theme.typography.displayBold.fontSize).toBe(61);
    }
  });

  it('gives the same colours at every width', () => {
    expect(new VunThemeFactory(320).light().colors).toEqual(
      new VunThemeFactory(800).light().colors,
    );
    expect(new VunThemeFactory(320).dark().colors).toEqual(new VunThemeFactory(800).dark().colors);
  });

  it('builds the typography from the theme text colours', () => {
    const theme = new VunThemeFactory(390).light();
    // Identity matters here: the typography holds the theme's own text colours, not an equal set
    // built separately.
    expect(theme.typography.content.primary.textColors).toBe(theme.colors.text);
    expect(theme.typography.h1Bold.color).toBe(theme.colors.text.primary.color);
  });
});

describe('sharedVelmoriaTheme', () => {
  // The cache lives as long as the module and is never cleared, so these checks compare objects
  // with each other and do not assume a first build.
  it('builds one theme per brightness and width class', () => {
    const darkNarrow = sharedVelmoriaTheme('dark', 320);
    expect(sharedVelmoriaTheme('dark', 375)).toBe(darkNarrow);
    expect(sharedVelmoriaTheme('dark', 376)).not.toBe(darkNarrow);
    expect(sharedVelmoriaTheme('dark', 376)).toBe(sharedVelmoriaTheme('dark', 500));
    expect(sharedVelmoriaTheme('light', 320)).not.toBe(darkNarrow);
    expect(sharedVelmoriaTheme('light', 320).brightness).toBe('light');
    expect(sharedVelmoriaTheme('light', 500).typography.h2Bold.fontSize).toBe(30);
  });
});
