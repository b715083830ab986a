import { SnackBarController, type SnackBarLayer } from './vun-snack-bar';

/** A layer that keeps what it draws. */
class Layer implements SnackBarLayer {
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
  return Object.fromEntries(layers.map((l) => [l.name, l.shown]));
}

describe('SnackBarController', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws into the topmost open layer, and into the root again once the layers close', () => {
    const root = new Layer('root');
    const dialog = new Layer('dialog');
    const sheet = new Layer('sheet');
    const snackBars = new SnackBarController(root, 2000);

    snackBars.show('on the page');
    expect(drawn(root, dialog, sheet)).toEqual({ root: 'on the page', dialog: null, sheet: null });

    const closeDialog = snackBars.open(dialog);
    const closeSheet = snackBars.open(sheet);
    snackBars.show('over the sheet');
    // One at a time: the newer one took the place of the page's.
    expect(drawn(root, dialog, sheet)).toEqual({
      root: null,
      dialog: null,
      sheet: 'over the sheet',
    });
    jest.advanceTimersByTime(2000);
    expect(sheet.shown).toBeNull();

    closeSheet();
    snackBars.show('over the dialog');
    expect(drawn(root, dialog, sheet)).toEqual({
      root: null,
      dialog: 'over the dialog',
      sheet: null,
    });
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
    jest.advanceTimersByTime(1500);

    closeDialog();
    expect(drawn(root, dialog)).toEqual({ root: 'Copied to clipboard', dialog: null });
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
    closeDialog();
    expect(drawn(root, dialog, sheet)).toEqual({
      root: null,
      dialog: null,
      sheet: 'over the sheet',
    });
    closeSheet();
    expect(drawn(root, dialog, sheet)).toEqual({
      root: 'over the sheet',
      dialog: null,
      sheet: null,
    });
    expect(snackBars.top).toBe(root);
  });
});
