/*
 * Checks where a snack bar is drawn while modal views open and close above a page. The page and
 * the modal content raise bars through the same hook, and a helper reports whether the single
 * visible bar sits in a modal window or at the root. Fake timers drive both the closing animation
 * and the time a bar stays, so each step happens at an exact moment.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Modal, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppTheme, sharedVelmoriaTheme, VUNOverlayHost } from '@/design_system';
import { useVUNSnackBar, VUNSnackBarHost } from '@/ui_kit';

import {
  SduiModalHost,
  type SduiModalPresenter,
  type SduiModalRoute,
  useSduiModalPresenter,
} from './sdui-modal-host';

let presenter: SduiModalPresenter | null = null;

/** The page: raises a snack bar from outside every modal view. */
function Page() {
  const own = useSduiModalPresenter();
  useEffect(() => {
    // Handed to the tests from an effect, which has run by the time render returns.
    presenter = own;
  }, [own]);
  const show = useVUNSnackBar();
  return (
    <Text
      onPress={() =>
        show({ backgroundColor: 0xff222222, icon: null, content: <Text>From the page</Text> })
      }
    >
      Raise on the page
    </Text>
  );
}

/** A modal view's content with a copy line, as a template's copy action raises its snack bar. */
function Copy({ route }: { route: SduiModalRoute }) {
  const show = useVUNSnackBar();
  return (
    <>
      <Text
        onPress={() =>
          show({ backgroundColor: 0xff222222, icon: null, content: <Text>Copied</Text> })
        }
      >
        Copy
      </Text>
      <Text onPress={() => route.close()}>Close</Text>
    </>
  );
}

/**
 * The snack bar host wraps the modal host, so the page and the content of a modal view both find
 * the same one.
 */
function renderApp() {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <AppTheme theme={sharedVelmoriaTheme('dark', 390)}>
        <VUNOverlayHost>
          <VUNSnackBarHost>
            <SduiModalHost>
              <Page />
            </SduiModalHost>
          </VUNSnackBarHost>
        </VUNOverlayHost>
      </AppTheme>
    </SafeAreaProvider>,
  );
}

/** Where the snack bar draws: inside the open modal's window, or at the root. */
function snackBarPlace(): 'modal' | 'root' | 'none' {
  const bars = screen.queryAllByTestId('vun_snack_bar');
  if (bars.length === 0) return 'none';
  // A bar drawn in the window and at the root at the same time fails here, so a place is reported
  // only for a single bar.
  expect(bars).toHaveLength(1);
  const inModal = screen
    .UNSAFE_queryAllByType(Modal)
    .some((modal) => within(modal).queryByTestId('vun_snack_bar') !== null);
  return inModal ? 'modal' : 'root';
}

describe('snack bars over the modal views', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    presenter = null;
  });

  it.each(['dialog', 'popup', 'stackedSheet'] as const)(
    'raised while a %s is open, one draws in its window; after it closes, on the page',
    (style) => {
      renderApp();
      act(() => {
        // Not awaited: the promise completes only once the view has closed.
        void presenter!.present((route) => <Copy route={route} />, { style });
      });
      fireEvent.press(screen.getByText('Copy'));
      expect(snackBarPlace()).toBe('modal');
      // Raised by the page below, it still goes to the window on top.
      fireEvent.press(screen.getByText('Raise on the page'));
      expect(snackBarPlace()).toBe('modal');
      expect(screen.getByText('From the page')).toBeTruthy();
      // No time has passed between the two presses, so 2000 ms covers the whole life of both bars.
      act(() => jest.advanceTimersByTime(2000));
      expect(snackBarPlace()).toBe('none');

      fireEvent.press(screen.getByText('Close'));
      // Runs the closing animation to its end, after which the host removes the view and its
      // window.
      act(() => jest.runAllTimers());
      expect(screen.queryByText('Copy')).toBeNull();
      fireEvent.press(screen.getByText('Raise on the page'));
      expect(snackBarPlace()).toBe('root');
    },
  );

  it('one showing when its dialog closes moves to the page and keeps its time', () => {
    renderApp();
    act(() => {
      void presenter!.present((route) => <Copy route={route} />, { style: 'dialog' });
    });
    fireEvent.press(screen.getByText('Copy'));
    // The bar is raised at 0 ms. It has used 1000 ms when the dialog is closed, and 1500 ms once
    // the next 500 have run.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText('Close'));
    // The dialog's closing motion (250 ms) ends and its window goes.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    expect(snackBarPlace()).toBe('root');
    expect(screen.getByText('Copied')).toBeTruthy();
    // 1999 ms after it was raised the bar is still there, and the last millisecond below removes
    // it at 2000. Had the move to the page restarted its time, it would stay longer.
    act(() => jest.advanceTimersByTime(499));
    expect(snackBarPlace()).toBe('root');
    act(() => jest.advanceTimersByTime(1));
    expect(snackBarPlace()).toBe('none');
  });
});
