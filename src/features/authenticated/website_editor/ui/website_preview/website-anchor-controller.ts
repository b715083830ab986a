import { ChangeNotifier } from '@/core/state';

/** Carries an anchor from a chat route into the preview. */
export class WebsiteAnchorController extends ChangeNotifier {
  private pending: string | undefined;

  get pendingAnchor(): string | undefined {
    return this.pending;
  }

  /** Stores it and notifies, also when it is unchanged. */
  setPendingAnchor(anchor: string): void {
    this.pending = anchor;
    this.notifyListeners();
  }

  /** The pending anchor, cleared without notifying. */
  consumePendingAnchor(): string | undefined {
    const anchor = this.pending;
    this.pending = undefined;
    return anchor;
  }

  /** Forgets the anchor of the signed-in user. */
  reset(): void {
    this.pending = undefined;
  }
}
