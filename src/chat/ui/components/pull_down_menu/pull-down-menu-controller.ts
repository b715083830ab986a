import { HapticImpact, playImpact } from '@/core/haptics';
import { ChangeNotifier } from '@/core/state';

import {
  type MenuAlignment,
  type MenuInsets,
  pullDownMenuPlacement,
  type PullDownMenuPlacementInput,
} from './pull-down-menu-placement';

/** The menu's state, replaced whole. */
export class PullDownMenuState {
  constructor(
    /** True while the menu is drawn fully transparent (closed, or being measured). */
    readonly opacity: boolean,
    readonly isShowing: boolean,
    readonly offset: { readonly dx: number; readonly dy: number },
  ) {}

  static readonly initial = new PullDownMenuState(true, false, { dx: 0, dy: 0 });

  copyWith(changes: {
    isShowing?: boolean;
    offset?: { dx: number; dy: number };
    opacity?: boolean;
  }): PullDownMenuState {
    return new PullDownMenuState(
      changes.opacity ?? this.opacity,
      changes.isShowing ?? this.isShowing,
      changes.offset ?? this.offset,
    );
  }
}

/** What the drawn menu tells its controller: the measured views and the screen. */
export interface PullDownMenuLayout {
  readonly measureAnchor: () => Promise<{
    x: number;
    y: number;
    width: number;
    height: number;
  } | null>;
  readonly menuSize: () => { width: number; height: number } | null;
  readonly screen: () => Pick<PullDownMenuPlacementInput, 'screen' | 'padding' | 'keyboardInset'>;
}

export interface PullDownMenuControllerOptions {
  readonly alignment: MenuAlignment;
  readonly menuInsets: MenuInsets;
  readonly haptic?: () => void;
  readonly wait?: (ms: number) => Promise<void>;
}

const zero = { dx: 0, dy: 0 };
const lightHaptic = () => void playImpact(HapticImpact.light).catch(() => undefined);
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Opens and closes one pull-down menu and works out where it goes. The overlay that carries the
 * menu is up while [overlayShown]; the menu is measured there, invisible, before it opens.
 */
export class PullDownMenuController extends ChangeNotifier {
  readonly menuInsets: MenuInsets;
  alignment: MenuAlignment;
  state = PullDownMenuState.initial;
  overlayShown = false;
  /** The anchor's window rectangle at the last opening. */
  anchorRect: { x: number; y: number; width: number; height: number } | null = null;
  private layout: PullDownMenuLayout | null = null;
  private readonly haptic: () => void;
  private readonly wait: (ms: number) => Promise<void>;

  constructor(options: PullDownMenuControllerOptions) {
    super();
    this.alignment = options.alignment;
    this.menuInsets = options.menuInsets;
    this.haptic = options.haptic ?? lightHaptic;
    this.wait = options.wait ?? pause;
  }

  /** The conversation header's menu. */
  static header(options: Partial<PullDownMenuControllerOptions> = {}): PullDownMenuController {
    return new PullDownMenuController({
      alignment: 'bottomLeft',
      menuInsets: { left: 0, top: -16, right: 16, bottom: 0 },
      ...options,
    });
  }

  /** Called by the drawn menu; none detaches it. */
  attach(layout: PullDownMenuLayout | null): void {
    this.layout = layout;
  }

  async show(globalPositionY?: number): Promise<void> {
    if (this.state.isShowing) return;
    if (!this.overlayShown) {
      this.haptic();
      this.overlayShown = true;
    }
    this.updateState({ opacity: true, offset: zero });
    // The anchor and the menu are measured while the menu lies invisible in the overlay.
    void this.layout?.measureAnchor().then((rect) => {
      this.anchorRect = rect;
    });
    await this.wait(100);
    if (this.isDisposed) return;
    const placement = this.layout
      ? pullDownMenuPlacement({
          ...this.layout.screen(),
          menu: this.layout.menuSize(),
          anchor: this.anchorRect,
          positionY: globalPositionY,
          insets: this.menuInsets,
        })
      : null;
    if (!placement) {
      this.overlayShown = false;
      this.notifyListeners();
      return;
    }
    this.alignment = placement.alignment;
    this.updateState({
      opacity: false,
      isShowing: true,
      offset: { dx: placement.dx, dy: placement.dy },
    });
  }

  async hide(): Promise<void> {
    if (this.state.isShowing) {
      this.updateState({ isShowing: false });
      await this.wait(200);
      if (this.isDisposed) return;
      if (this.overlayShown) this.overlayShown = false;
      this.updateState({ opacity: true, offset: zero });
    }
    this.updateState({ isShowing: false });
  }

  toggle(): Promise<void> {
    return this.state.isShowing ? this.hide() : this.show();
  }

  updateState(changes: {
    isShowing?: boolean;
    offset?: { dx: number; dy: number };
    opacity?: boolean;
  }) {
    if (this.isDisposed) return;
    this.state = this.state.copyWith(changes);
    this.notifyListeners();
  }
}
