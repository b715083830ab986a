/*
 * Follows an icon from the choice of its asset to the `SvgIcon` that is finally drawn. The first
 * group calls `velmoriaSvgAsset` directly with a brightness and a default tint; the second mounts
 * real views under `AppTheme` and reads the props that reach `SvgIcon`. The mounted views need the
 * glyph font loaded first and a theme around them. The missing-icon tests share the set of already
 * reported ids kept by `VUNIcon`, so each of them needs an id of its own.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { serviceLocator } from '@/core/locator';
import { VUNLogger } from '@/core/logging/vun-logger';
import { RecordingLogger } from '@/testing/recorders';

import type { Color } from '../foundations/color';
import { AppTheme } from '../theme/app-theme';
import type { Brightness } from '../theme/brightness';
import { VunThemeFactory } from '../theme/vun-theme-factory';
import { IconFont, SvgIcon } from './svg-icon';
import { VelmoriaIcon } from './velmoria-icon';
import { velmoriaIconItem } from './velmoria-icon-registry';
import { velmoriaSvgAsset } from './velmoria-svg-asset';
import { VUNIcon } from './vun-icon';

/**
 * Both must equal `icons.primary` of the matching theme, because the mounted views below take
 * their default tint from the theme, not from these constants.
 */
const darkPrimary = 0xffd1d1d6;
const lightPrimary = 0xff1c1c1e;
const red = 0xffff0000;

describe('velmoriaSvgAsset', () => {
  // "icon-navigation-close" has only a light variant. On dark it falls back to that file and is
  // painted in the default tint; on light the same file is the theme's own variant and keeps its
  // colours, so the tint is undefined. The `red` rows show a caller's colour winning in both
  // cases.
  it.each<[string, Brightness, Color | undefined, string, Color | undefined]>([
    [
      'icon-navigation-close',
      'dark',
      undefined,
      'assets/si/icon-navigation-close-light',
      darkPrimary,
    ],
    [
      'icon-navigation-close',
      'light',
      undefined,
      'assets/si/icon-navigation-close-light',
      undefined,
    ],
    ['icon-flag-visa', 'dark', undefined, 'assets/si/icon-flag-visa-dark', undefined],
    ['icon-flag-visa', 'light', undefined, 'assets/si/icon-flag-visa-light', undefined],
    ['icon-flag-visa', 'dark', red, 'assets/si/icon-flag-visa-dark', red],
    ['icon-feedback-success', 'dark', undefined, 'assets/si/icon-feedback-success', darkPrimary],
    ['icon-feedback-success', 'light', undefined, 'assets/si/icon-feedback-success', lightPrimary],
    ['icon-feedback-success', 'light', red, 'assets/si/icon-feedback-success', red],
  ])('%s on %s with colour %p draws %s tinted %p', (id, brightness, color, path, tint) => {
    const primary = brightness === 'dark' ? darkPrimary : lightPrimary;
    expect(velmoriaSvgAsset(velmoriaIconItem(id)!, brightness, primary, color)).toEqual({
      path,
      tint,
    });
  });
});

// The glyph font is loaded before the views mount, as it is once the app has started.
beforeAll(() => IconFont.loadFont());

function renderIn(brightness: Brightness, element: ReactElement) {
  const factory = new VunThemeFactory(390);
  return render(
    <AppTheme theme={brightness === 'dark' ? factory.dark() : factory.light()}>{element}</AppTheme>,
  );
}

/**
 * Reads the tree of the latest render, so call it after `renderIn`. The lookup throws unless
 * exactly one `SvgIcon` is mounted.
 */
const drawn = () =>
  screen.UNSAFE_getByType(SvgIcon).props as { path: string; size?: number; color?: Color };

describe('icon views', () => {
  it('draw the variant and tint of the theme they are in', () => {
    const view = renderIn('dark', VelmoriaIcon.navigationClose());
    // No size was given, so `size` is undefined in the props; `toEqual` treats that as absent.
    expect(drawn()).toEqual({ path: 'assets/si/icon-navigation-close-light', color: darkPrimary });
    view.unmount();
    renderIn('light', VelmoriaIcon.feedbackSuccess({ size: 32 }));
    expect(drawn()).toEqual({
      path: 'assets/si/icon-feedback-success',
      size: 32,
      color: lightPrimary,
    });
  });

  it('take the images own size without a size', () => {
    renderIn('dark', VelmoriaIcon.flagVisa());
    expect(screen.UNSAFE_getByType(SvgIcon).children[0]).toMatchObject({
      props: { style: { width: 24, height: 24 } },
    });
  });

  it('VUNIcon draws a registry icon, and its raster image for the contactless id', () => {
    const view = renderIn('dark', <VUNIcon id="icon-flag-visa" size={20} color={red} />);
    expect(drawn()).toEqual({ path: 'assets/si/icon-flag-visa-dark', size: 20, color: red });
    view.unmount();
    renderIn('dark', <VUNIcon id="icon-vun-contactless" size={40} />);
    // The raster table is consulted only after the registry finds no such id. A raster image has
    // no variants, so without a caller's colour it takes the theme's primary one.
    expect(drawn()).toEqual({
      path: 'packages/vun_design_system/assets/images/icon_vun_contactless.png',
      size: 40,
      color: darkPrimary,
    });
  });

  it('VUNIcon reports an unknown id once at the highest level and takes no space', () => {
    const logger = new RecordingLogger();
    const view = renderIn('dark', <VUNIcon id="icon-x" size={24} logger={logger} />);
    // The id and logger stay the same, so the effect that reports does not run again. After a
    // remount it would, and the set of reported ids would then stop a second message.
    view.rerender(
      <AppTheme theme={new VunThemeFactory(390).dark()}>
        <VUNIcon id="icon-x" size={24} logger={logger} />
      </AppTheme>,
    );
    expect(logger.at('s')).toEqual(['Icon not found: icon-x']);
    expect(view.toJSON()).toMatchObject({ props: { style: { width: 0, height: 0 } } });
    expect(screen.UNSAFE_queryByType(SvgIcon)).toBeNull();
  });

  // The id differs from "icon-x" on purpose: that one is already in the set of reported ids, which
  // outlives a single test, and would log nothing here.
  it('VUNIcon reports through the app logger of the service locator when given none', () => {
    const logger = new RecordingLogger();
    serviceLocator.registerSingleton(VUNLogger, logger);
    try {
      renderIn('light', <VUNIcon id="icon-not-in-registry" />);
      expect(logger.at('s')).toEqual(['Icon not found: icon-not-in-registry']);
    } finally {
      // Runs even when the assertion fails, so the recording logger does not stay registered for
      // later tests.
      serviceLocator.reset();
    }
  });
});
