/*
 * Turns the events of a shared tab controller into the place of a bar's indicator and the look of
 * its labels. Index events start a glide when the controller reports an animated change and a snap
 * otherwise, while page offsets move the indicator between two neighbouring cells. Left edge and
 * width live in animated values; selection, drag and progress are plain state that the host reads
 * again when the rebuild callback fires. Cells have to be sized with initializeTabKeys and then
 * measured before the indicator has a real place.
 */
import { Animated } from 'react-native';

import { TAB_CHANGE_MS, type ChatTabController, tabEaseInOut } from './chat-tab-controller';

/** One tab of the chat's header bar. */
export interface SpecialistNavigationTabItem {
  readonly label: string;
  /** Drawn under an aurora shimmer. */
  readonly highlighted: boolean;
}

export const ease = (x: number) => tabEaseInOut(x);

/**
 * The bars' shared animation engine: the selected tab, the measured cells and the indicator's
 * left edge and width, which glide on a tap, follow a swipe live and snap on a jump.
 */
export class NavigationTabEngine {
  readonly position = new Animated.Value(0);
  readonly width = new Animated.Value(0);
  /** The tap animation's progress, 0 … 1, over 200 ms. */
  readonly progress = new Animated.Value(1);
  /**
   * Plain copy of the progress, kept by the constructor's listener so that a render can read it
   * synchronously; 1 is the resting value.
   */
  progressValue = 1;
  /**
   * Stays true until the glide's completion callback, which also runs when the glide is cut short.
   */
  #running = false;
  selectedIndex: number;
  previousIndex: number | undefined;
  tabWidths: number[] = [];
  tabOffsets: number[] = [];
  isDragging = false;
  dragFromIndex: number | undefined;
  dragToIndex: number | undefined;
  /**
   * Linear share of the way between the two drag indices; the readers apply the easing.
   */
  dragProgress = 0;
  #controller: ChatTabController | undefined;
  /**
   * Kept as fields so that detach hands the controller the same function objects that attach
   * added.
   */
  readonly #onTick = () => this.handleTabControllerTick();
  readonly #onAnimationTick = () => this.handleTabControllerAnimationTick();

  constructor(
    initialIndex: number,
    private readonly rebuild: () => void,
  ) {
    this.selectedIndex = initialIndex;
    this.previousIndex = initialIndex;
    // Setting or animating the progress fires this, so a tap rebuilds the host frame by frame.
    this.progress.addListener(({ value }) => {
      this.progressValue = value;
      this.rebuild();
    });
  }

  get isTapAnimating(): boolean {
    return this.#running && !this.isDragging;
  }

  attach(controller: ChatTabController): void {
    this.detach();
    this.#controller = controller;
    controller.addListener(this.#onTick);
    controller.addAnimationListener(this.#onAnimationTick);
  }

  detach(): void {
    this.#controller?.removeListener(this.#onTick);
    this.#controller?.removeAnimationListener(this.#onAnimationTick);
    this.#controller = undefined;
  }

  initializeTabKeys(count: number): void {
    // Zeros make the indices below count present, so the "in" guards pass before layout and the
    // indicator simply has no width yet.
    this.tabWidths = Array.from({ length: count }, () => 0);
    this.tabOffsets = Array.from({ length: count }, () => 0);
  }

  /** Stores the laid-out widths (undefined: not laid out, the old value stays). */
  measure(widths: readonly (number | undefined)[]): void {
    // Left edges are running sums, which needs cells laid side by side from 0: widths 80, 100, 120
    // give 0, 80, 180.
    let sum = 0;
    widths.forEach((w, i) => {
      if (w === undefined) return;
      this.tabWidths[i] = w;
      this.tabOffsets[i] = sum;
      sum += w;
    });
    this.placeAt(this.selectedIndex);
    this.rebuild();
  }

  /** Stores measured left edges and widths directly (the subscription bar's). */
  measureBoxes(boxes: readonly ({ left: number; width: number } | undefined)[]): void {
    boxes.forEach((box, i) => {
      if (!box) return;
      this.tabWidths[i] = box.width;
      this.tabOffsets[i] = box.left;
    });
    this.placeAt(this.selectedIndex);
    this.rebuild();
  }

  handleTabControllerTick(): void {
    const controller = this.#controller;
    // An animated change notifies at its start and at its end; the end finds the index already
    // selected and stops here.
    if (!controller || controller.index === this.selectedIndex) return;
    if (controller.indexIsChanging) this.animateToIndex(controller.index);
    else this.snapToIndex(controller.index);
  }

  handleTabControllerAnimationTick(): void {
    const controller = this.#controller;
    if (!controller) return;
    // The glide owns the indicator now. Going on with an offset of 0 would reach placeAt below and
    // end the glide at its first frame.
    if (controller.indexIsChanging) {
      this.isDragging = false;
      return;
    }
    if (this.tabOffsets.length === 0 || this.tabWidths.length === 0) return;
    const index = controller.index;
    const o = controller.offset;
    if (o !== 0) {
      const target = o > 0 ? index + 1 : index - 1;
      // No neighbour on that side: a swipe past the first or last page leaves the indicator where
      // it is.
      if (target < 0 || target >= controller.length) return;
      const t = Math.min(1, Math.abs(o));
      // With widths 80, 100, 120, index 1 and offset 0.5, the left edge is 80 + (180 - 80) * 0.5 =
      // 130 and the width 110.
      this.position.setValue(this.#mix(this.tabOffsets, index, target, t));
      this.width.setValue(this.#mix(this.tabWidths, index, target, t));
      this.isDragging = true;
      this.dragFromIndex = index;
      this.dragToIndex = target;
      this.dragProgress = t;
    } else {
      this.isDragging = false;
      this.dragFromIndex = undefined;
      this.dragToIndex = undefined;
      this.dragProgress = 0;
      this.placeAt(index);
    }
    this.rebuild();
  }

  snapToIndex(i: number): void {
    this.placeAt(i);
    this.previousIndex = this.selectedIndex;
    this.selectedIndex = i;
    this.rebuild();
  }

  animateToIndex(i: number): void {
    const old = this.selectedIndex;
    // A cell without a slot gives the glide no start or end, so just the selection changes.
    if (!(old in this.tabOffsets) || !(i in this.tabOffsets)) {
      this.selectedIndex = i;
      this.rebuild();
      return;
    }
    this.previousIndex = old;
    this.selectedIndex = i;
    this.position.setValue(this.tabOffsets[old]);
    this.width.setValue(this.tabWidths[old]);
    this.progress.setValue(0);
    this.progressValue = 0;
    // Set after the setValue calls: they stop a glide still under way, whose callback clears this
    // flag and would otherwise undo it for the new one.
    this.#running = true;
    this.rebuild();
    // Width and left edge are layout properties, which the native driver cannot animate.
    const config = { duration: TAB_CHANGE_MS, easing: tabEaseInOut, useNativeDriver: false };
    Animated.parallel([
      Animated.timing(this.position, { ...config, toValue: this.tabOffsets[i] }),
      Animated.timing(this.width, { ...config, toValue: this.tabWidths[i] }),
      // The labels mix by the eased value of this linear progress.
      Animated.timing(this.progress, { ...config, easing: (t) => t, toValue: 1 }),
    ]).start(() => {
      this.#running = false;
      this.rebuild();
    });
  }

  /** How selected a label looks, 0 … 1. */
  selectionTProgress(index: number, isSelected: boolean): number {
    // A drag outranks a tap. The two cells involved share a total of 1, and the others count as
    // unselected.
    if (this.isDragging && this.dragFromIndex !== undefined && this.dragToIndex !== undefined) {
      const e = ease(this.dragProgress);
      if (index === this.dragFromIndex) return 1 - e;
      if (index === this.dragToIndex) return e;
      return 0;
    }
    if (this.isTapAnimating && this.previousIndex !== undefined) {
      const e = ease(this.progressValue);
      if (index === this.selectedIndex) return e;
      if (index === this.previousIndex) return 1 - e;
      return 0;
    }
    return isSelected ? 1 : 0;
  }

  /** The opacity of the indicator's shimmer between the tabs it moves between. */
  indicatorShimmerOpacity(items: readonly SpecialistNavigationTabItem[]): number {
    // Full between two highlighted cells, fading in towards a highlighted one and out when leaving
    // it for a plain one.
    const pair = (from: number | undefined, to: number | undefined, e: number) => {
      const a = from !== undefined && items[from]?.highlighted === true;
      const b = to !== undefined && items[to]?.highlighted === true;
      if (a && b) return 1;
      if (b) return e;
      if (a) return 1 - e;
      return 0;
    };
    if (this.isDragging) return pair(this.dragFromIndex, this.dragToIndex, ease(this.dragProgress));
    if (this.isTapAnimating && this.previousIndex !== undefined)
      return pair(this.previousIndex, this.selectedIndex, ease(this.progressValue));
    return items[this.selectedIndex]?.highlighted ? 1 : 0;
  }

  dispose(): void {
    this.detach();
    this.position.stopAnimation();
    this.width.stopAnimation();
    this.progress.stopAnimation();
    // Detaching can be undone by a new attach, this cannot: the progress listener is added in the
    // constructor alone.
    this.progress.removeAllListeners();
  }

  placeAt(i: number): void {
    if (!(i in this.tabOffsets) || !(i in this.tabWidths)) return;
    // Stopping one value ends the whole parallel glide, so a snap or a new measurement during a
    // tap lands the indicator at once.
    this.position.stopAnimation();
    this.width.stopAnimation();
    this.position.setValue(this.tabOffsets[i]);
    this.width.setValue(this.tabWidths[i]);
  }

  #mix(list: readonly number[], from: number, to: number, t: number): number {
    return list[from] + (list[to] - list[from]) * t;
  }
}
