import { Keyboard, Platform } from 'react-native';

/** Where the software keyboard stands, as the platform reports it. */
export type ChatKeyboardPhase = 'unknown' | 'appearing' | 'visible' | 'hiding' | 'hidden';

/**
 * The keyboard detector the chat screens install: it hands every reported phase to its
 * listener. On the phone it follows the keyboard's show and hide events; the browser has no
 * software keyboard and reports it hidden.
 */
export class ChatKeyboardDetectionController {
  #listener: ((phase: ChatKeyboardPhase) => void) | undefined;

  constructor(listener?: (phase: ChatKeyboardPhase) => void) {
    this.#listener = listener;
  }

  set onChange(listener: ((phase: ChatKeyboardPhase) => void) | undefined) {
    this.#listener = listener;
  }

  report(phase: ChatKeyboardPhase): void {
    this.#listener?.(phase);
  }

  /** Starts following the platform; the answer stops it. */
  start(): () => void {
    if (Platform.OS === 'web') {
      this.report('hidden');
      return () => undefined;
    }
    const subscriptions = [
      Keyboard.addListener('keyboardWillShow', () => this.report('appearing')),
      Keyboard.addListener('keyboardDidShow', () => this.report('visible')),
      Keyboard.addListener('keyboardWillHide', () => this.report('hiding')),
      Keyboard.addListener('keyboardDidHide', () => this.report('hidden')),
    ];
    return () => subscriptions.forEach((s) => s.remove());
  }
}
