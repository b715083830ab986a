/*
 * Checks the pull-down menu at three levels: the placement function with plain numbers, the
 * controller with a stubbed layout and pause, and the chat menu button rendered with a real
 * controller. The rendered tests hold the controller's 100 ms measuring pause open until the menu
 * has been given a size, so an opening has to go press, layout, then release. The release function
 * is shared through a module variable that each new opening replaces.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { VUNOverlayHost } from '@/design_system';

import {
  SpecialistChatLocalizations,
  SpecialistChatLocalizationsScope,
} from '../../../host/specialist-chat-localizations';
import { SpecialistChatThemeBuilder } from '../../theme/specialist-chat-theme-builder';
import { ChatMenuButtonWidget } from '../../widgets/menu/chat-menu-button-widget';
import { PullDownMenuController, PullDownMenuState } from './pull-down-menu-controller';
import { pullDownMenuPlacement } from './pull-down-menu-placement';

/**
 * Usable height is 800 - (40 + 20) - 0 = 740 px, the limit the cases below are compared with.
 */
const screenOf = {
  screen: { width: 390, height: 800 },
  padding: { left: 0, top: 40, right: 0, bottom: 20 },
  keyboardInset: 0,
};
const headerInsets = { left: 0, top: -16, right: 16, bottom: 0 };

describe('where the menu goes', () => {
  it('opens below with room to spare, above without, and to the left near the right edge', () => {
    const menu = { width: 200, height: 250 };
    // At y 60 the menu needs 60 + 250 + 40 = 350 of the 740 px, so it opens below and dy is the
    // anchor's height, 44. At y 600 it would end at 850, so dy is -250. At x 20 its right edge is
    // 220 of 390 and dx is just the insets, 0 - 16; at x 320 it would reach 520, so the width
    // comes off too: -16 - 200 = -216.
    const cases = [
      // anchor x, y, expected dx, dy, alignment
      { x: 20, y: 60, dx: -16, dy: 44, alignment: 'topRight' },
      { x: 320, y: 60, dx: -216, dy: 44, alignment: 'topRight' },
      { x: 20, y: 600, dx: -16, dy: -250, alignment: 'bottomLeft' },
      { x: 320, y: 600, dx: -216, dy: -250, alignment: 'bottomRight' },
    ];
    for (const { x, y, ...expected } of cases) {
      expect(
        pullDownMenuPlacement({
          ...screenOf,
          menu,
          anchor: { x, y, height: 44 },
          insets: headerInsets,
        }),
      ).toEqual(expected);
    }
    // A positive bottom inset pulls the menu up over its anchor: dy is 20 - 12 = 8. The right
    // inset alone gives dx, 0 - 116, as 10 + 200 still fits the width.
    const row = { left: 0, top: 12, right: 116, bottom: 12 };
    expect(
      pullDownMenuPlacement({
        ...screenOf,
        menu,
        anchor: { x: 10, y: 100, height: 20 },
        insets: row,
      }),
    ).toMatchObject({ dx: -116, dy: 8 });
    expect(
      pullDownMenuPlacement({ ...screenOf, menu: null, anchor: null, insets: row }),
    ).toBeNull();
  });
});

/**
 * Builds a controller whose pauses end at once but are recorded, so a test can check the requested
 * delays without waiting for them. Passing null as the menu stands for one that has not been laid
 * out when the measuring pause ends.
 */
function controllerWith(menu: { width: number; height: number } | null) {
  const waits: number[] = [];
  const haptics: string[] = [];
  const controller = PullDownMenuController.header({
    haptic: () => haptics.push('light'),
    wait: async (ms) => {
      waits.push(ms);
    },
  });
  controller.attach({
    measureAnchor: async () => ({ x: 300, y: 60, width: 36, height: 36 }),
    menuSize: () => menu,
    screen: () => screenOf,
  });
  return { controller, waits, haptics };
}

describe('the menu controller', () => {
  it('opens after measuring, ignores a second show and closes on toggle', async () => {
    const { controller, waits, haptics } = controllerWith({ width: 200, height: 250 });
    await controller.show();
    expect([controller.state.isShowing, controller.state.opacity, controller.overlayShown]).toEqual(
      [true, false, true],
    );
    // Returns at the `isShowing` check, before the haptic and the pause; a second 'light' or a
    // second 100 in the lists would show that it had not.
    await controller.show();
    expect(haptics).toEqual(['light']);
    await controller.toggle();
    // Compared by value: `hide` gets here through `copyWith`, so the state is a new object, not
    // the `initial` instance.
    expect(controller.state).toEqual(PullDownMenuState.initial);
    expect(controller.overlayShown).toBe(false);
    expect(waits).toEqual([100, 200]);
  });

  it('removes its overlay when the menu is not laid out in time, and hide on a closed menu only resets', async () => {
    // With no menu size the placement is null, so `show` takes the overlay down again and never
    // sets `isShowing`. The later `hide` then skips its 200 ms pause.
    const { controller } = controllerWith(null);
    await controller.show();
    expect([controller.state.isShowing, controller.overlayShown]).toEqual([false, false]);
    await controller.hide();
    expect(controller.state.isShowing).toBe(false);
  });
});

function Chat({ children, language = 'en' }: { children: ReactNode; language?: string }) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <VUNOverlayHost>
        <SpecialistChatLocalizationsScope
          localizations={SpecialistChatLocalizations.forLanguage(language)}
        >
          <SpecialistChatThemeBuilder.fromPlatform width={390} builder={() => children} />
        </SpecialistChatLocalizationsScope>
      </VUNOverlayHost>
    </SafeAreaProvider>
  );
}

const version = { appName: 'Vun', version: '1.4.0', buildNumber: '512' };

/**
 * Ends the measuring pause of the latest opening. It does nothing until a controller made by
 * `openMenu` asks for its 100 ms pause, and a reopened menu puts its own resolver here.
 */
let measured = () => {};

/**
 * Renders the button, presses it and carries the menu through to its open state. The wallet
 * callback is passed unless `wallet` is exactly false, so leaving the option out keeps the entry.
 */
async function openMenu(props: { language?: string; wallet?: boolean }) {
  const calls: string[] = [];
  const controller = PullDownMenuController.header({
    // The measuring pause ends when the test has laid the menu out.
    wait: (ms) =>
      ms === 100 ? new Promise<void>((resolve) => (measured = resolve)) : Promise.resolve(),
    haptic: () => calls.push('haptic'),
  });
  render(
    <Chat language={props.language}>
      <ChatMenuButtonWidget.glass
        controller={controller}
        version={version}
        haptic={() => calls.push('haptic')}
        onHelp={() => calls.push('help')}
        onWallet={props.wallet === false ? undefined : () => calls.push('wallet')}
        onTerms={() => calls.push('terms')}
        onSignOut={() => calls.push('sign out')}
        onVersionTap={() => calls.push('version')}
      />
    </Chat>,
  );
  await act(async () => {
    fireEvent.press(screen.getByTestId('chat_menu_button'));
  });
  await layOutMenu();
  // Emptied in place because the callbacks keep pushing to this same array; the haptics of the
  // opening must not count in a test's expectations.
  calls.length = 0;
  return { controller, calls };
}

/** Lays the invisible menu out, as the layout pass does. */
async function layOutMenu() {
  const menu = screen.getByTestId('pull_down_menu');
  // The size has to arrive before the pause is released: `show` reads `menuSize` right after it,
  // and a missing size would close the overlay instead of opening the menu.
  fireEvent(menu.parent!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 220, height: 225 } },
  });
  await act(async () => measured());
}

const labels = () => screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel);

describe('the chat menu', () => {
  it('lists help, wallet, terms, sign out and the version, in both languages', async () => {
    await openMenu({});
    expect(labels()).toEqual([
      'Help',
      'Wallet',
      'Terms & Conditions',
      'Sign out',
      'Vun 1.4.0 (512)',
    ]);
    screen.unmount();
    await openMenu({ language: 'es' });
    expect(labels()).toEqual([
      'Ayuda',
      'Billetera',
      'Términos y Condiciones',
      'Cerrar sesión',
      'Vun 1.4.0 (512)',
    ]);
  });

  it('leaves the wallet out without its callback', async () => {
    await openMenu({ wallet: false });
    expect(labels()).toEqual(['Help', 'Terms & Conditions', 'Sign out', 'Vun 1.4.0 (512)']);
  });

  it('runs an entry once with two light haptics and closes; a tap outside closes too', async () => {
    const { controller, calls } = await openMenu({});
    await act(async () => {
      fireEvent(screen.getByTestId('chat_menu_help'), 'pressIn');
      fireEvent.press(screen.getByTestId('chat_menu_help'));
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    // The controller's haptic and the widget's both push the same word, so this checks their
    // number and that they come before the callback, not which of them fired.
    expect(calls).toEqual(['haptic', 'haptic', 'help']);
    expect(controller.state.isShowing).toBe(false);
    // `isShowing` turns false before the closing pause and `overlayShown` only after it, so
    // pending promises get one more turn before the overlay is checked.
    await act(async () => undefined);
    expect(controller.overlayShown).toBe(false);
    expect(screen.queryByTestId('pull_down_menu')).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByTestId('chat_menu_button'));
    });
    await layOutMenu();
    expect(controller.state.isShowing).toBe(true);
    await act(async () => {
      // The barrier is driven by the start of a touch, not by a completed press.
      fireEvent(screen.getByTestId('pull_down_menu_barrier'), 'responderGrant');
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    expect(controller.state.isShowing).toBe(false);
  });
});
