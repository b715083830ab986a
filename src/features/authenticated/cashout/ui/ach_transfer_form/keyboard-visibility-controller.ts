import { Keyboard, Platform } from 'react-native';
import { BehaviorSubject, filter, firstValueFrom, type Observable, timeout } from 'rxjs';

export type KeyboardState = 'unknown' | 'visibling' | 'visible' | 'hiding' | 'hidden';

/**
 * The keyboard's state and its changes. On a device it follows the platform's keyboard events;
 * in the browser, which reports none, a focused field counts as the keyboard being shown.
 */
export class KeyboardVisibilityController {
  private readonly states = new BehaviorSubject<KeyboardState>('unknown');
  private readonly removers: (() => void)[] = [];

  constructor(listenToPlatform = Platform.OS !== 'web') {
    if (!listenToPlatform) return;
    const on = (event: Parameters<typeof Keyboard.addListener>[0], state: KeyboardState) => {
      const subscription = Keyboard.addListener(event, () => this.report(state));
      this.removers.push(() => subscription.remove());
    };
    on('keyboardWillShow', 'visibling');
    on('keyboardDidShow', 'visible');
    on('keyboardWillHide', 'hiding');
    on('keyboardDidHide', 'hidden');
  }

  get state(): KeyboardState {
    return this.states.value;
  }

  get stream(): Observable<KeyboardState> {
    return this.states.asObservable();
  }

  report(state: KeyboardState): void {
    if (state !== this.states.value) this.states.next(state);
  }

  /** Resolves once [wanted] is reached, at once when it holds already; rejects after [ms]. */
  waitForKeyboardState(wanted: KeyboardState, ms: number): Promise<KeyboardState> {
    if (this.states.value === wanted) return Promise.resolve(wanted);
    return firstValueFrom(
      this.states.pipe(
        filter((state) => state === wanted),
        timeout(ms),
      ),
    );
  }

  dispose(): void {
    for (const remove of this.removers.splice(0)) remove();
    this.states.complete();
  }
}
