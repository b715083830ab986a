/*
 * Checks snack-bar routing at two levels. The first group drives `SnackBarController` directly
 * with recording layers and a fake clock, following where an element is drawn as layers open,
 * close and time out. The second renders the real hosts with a modal sheet and checks that the
 * same hand-over happens between the sheet's window and the page.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import {
  AppTheme,
  ModalSheetHost,
  sharedVelmoriaTheme,
  useModalSheetRoute,
  useModalSheets,
  VUNOverlayHost,
} from '@/design_system';

import {
  SnackBarController,
  type SnackBarLayer,
  useVUNSnackBar,
  VUNSnackBarHost,
} from './vun-snack-bar';

/** A layer that keeps what it draws. */
class Layer implements SnackBarLayer {
  /**
   * Null stands for an empty layer, so every assertion can tell drawn from hidden.
   */
  shown: unknown = null;
  constructor(readonly name: string) {}
  show(element: unknown): void {
    this.shown = element;
  }
  hide(): void {
    this.shown = null;
  }
}

/** Which layer draws what, root first. */
function drawn(...layers: Layer[]): Record<string, unknown> {
  // Snapshots all given layers at once, so an assertion also proves that the other layers are
  // empty.
  return Object.fromEntries(layers.map((l) => [l.name, l.shown]));
}

describe('SnackBarController', () => {
  // The fake clock has to be in place before a test calls `show`, which starts the hiding timer.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws into the topmost open layer, and into the root again once the layers close', () => {
    const root = new Layer('root');
    const dialog = new Layer('dialog');
    const sheet = new Layer('sheet');
    const snackBars = new SnackBarController(root, 2000);

    snackBars.show('on the page');
    expect(drawn(root, dialog, sheet)).toEqual({ root: 'on the page', dialog: null, sheet: null });

    // `open` answers the function that closes this very layer; the tests keep both to close them
    // in any order.
    const closeDialog = snackBars.open(dialog);
    const closeSheet = snackBars.open(sheet);
    snackBars.show('over the sheet');
    // One at a time: the newer one took the place of the page's.
    expect(drawn(root, dialog, sheet)).toEqual({
      root: null,
      dialog: null,
      sheet: 'over the sheet',
    });
    // The page's timer was cancelled when the newer snack bar replaced it, so this runs out the
    // sheet's own 2000 ms.
    jest.advanceTimersByTime(2000);
    expect(sheet.shown).toBeNull();

    closeSheet();
    snackBars.show('over the dialog');
    expect(drawn(root, dialog, sheet)).toEqual({
      root: null,
      dialog: 'over the dialog',
      sheet: null,
    });
    // Lets the snack bar expire first, so closing the dialog next has nothing to hand down to the
    // root.
    jest.advanceTimersByTime(2000);

    closeDialog();
    snackBars.show('on the page again');
    expect(drawn(root, dialog, sheet)).toEqual({
      root: 'on the page again',
      dialog: null,
      sheet: null,
    });
  });

  it('hands a shown snack bar down when its layer closes, for the rest of its time', () => {
    const root = new Layer('root');
    const dialog = new Layer('dialog');
    const snackBars = new SnackBarController(root, 2000);
    const closeDialog = snackBars.open(dialog);
    snackBars.show('Copied to clipboard');
    // Uses up 1500 of the 2000 ms, which leaves 500 for the root after the hand-over.
    jest.advanceTimersByTime(1500);

    closeDialog();
    expect(drawn(root, dialog)).toEqual({ root: 'Copied to clipboard', dialog: null });
    // 1500 + 499 = 1999 ms, one short of the end. Had the hand-over started a new timer, the snack
    // bar would outlive the next step too.
    jest.advanceTimersByTime(499);
    expect(root.shown).toBe('Copied to clipboard');
    jest.advanceTimersByTime(1);
    expect(root.shown).toBeNull();
  });

  it('leaves a snack bar where it is when another layer closes, also one below the top', () => {
    const root = new Layer('root');
    const dialog = new Layer('dialog');
    const sheet = new Layer('sheet');
    const snackBars = new SnackBarController(root, 2000);
    const closeDialog = snackBars.open(dialog);
    const closeSheet = snackBars.open(sheet);
    snackBars.show('over the sheet');

    // The dialog under the sheet goes first; the sheet stays on top and keeps its snack bar.
    closeDialog();
    // The second call finds the layer already gone and does nothing; it must not take the sheet
    // off the stack instead.
    closeDialog();
    expect(drawn(root, dialog, sheet)).toEqual({
      root: null,
      dialog: null,
      sheet: 'over the sheet',
    });
    // The dialog has left the stack, so the snack bar skips it and lands in the root.
    closeSheet();
    expect(drawn(root, dialog, sheet)).toEqual({
      root: 'over the sheet',
      dialog: null,
      sheet: null,
    });
    expect(snackBars.top).toBe(root);
  });
});

describe('snack bars over the bottom sheets of the design system', () => {
  // Reads the route of the sheet it is shown in, so it has to be rendered as sheet content.
  function CloseSheet() {
    const route = useModalSheetRoute();
    return <Text onPress={() => route.close()}>Close the sheet</Text>;
  }

  function Page() {
    const sheets = useModalSheets();
    const show = useVUNSnackBar();
    return (
      <>
        <Text
          onPress={() =>
            void sheets.show(<CloseSheet />, { enableDrag: true, isDismissible: true })
          }
        >
          Open the sheet
        </Text>
        <Text
          onPress={() =>
            show({ backgroundColor: 0xff222222, icon: null, content: <Text>Saved</Text> })
          }
        >
          Save
        </Text>
      </>
    );
  }

  // True when some modal window contains the snack bar; one drawn on the page lies outside every
  // `Modal` and gives false.
  const inSheet = () =>
    screen
      .UNSAFE_queryAllByType(Modal)
      .some((modal) => within(modal).queryByTestId('vun_snack_bar') !== null);

  it("draws in the open sheet's window, and on the page once the sheet has closed", () => {
    jest.useFakeTimers();
    try {
      render(
        <AppTheme theme={sharedVelmoriaTheme('dark', 390)}>
          <VUNOverlayHost>
            <VUNSnackBarHost>
              <ModalSheetHost>
                <Page />
              </ModalSheetHost>
            </VUNSnackBarHost>
          </VUNOverlayHost>
        </AppTheme>,
      );
      fireEvent.press(screen.getByText('Open the sheet'));
      fireEvent.press(screen.getByText('Save'));
      expect(inSheet()).toBe(true);

      fireEvent.press(screen.getByText('Close the sheet'));
      // Gives the sheet time to go away, yet stays below the 2000 ms of the snack bar, which must
      // still be showing afterwards.
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByText('Close the sheet')).toBeNull();
      // Exactly one match shows that the snack bar moved: it was neither lost nor drawn twice.
      expect(screen.getAllByTestId('vun_snack_bar')).toHaveLength(1);
      expect(inSheet()).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});
