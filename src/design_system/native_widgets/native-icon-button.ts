import { serviceLocator } from '@/core/locator';
import { VUNLogger } from '@/core/logging';

import {
  ButtonAppearanceSpec,
  ButtonConfig,
  ButtonIconSpec,
  ButtonInsetsSpec,
} from './button-messages';
import { NativeBrightness, type NativeButtonInsets, type NativeColor } from './native-color';
import {
  ensurePressHandler,
  GlobalButtonStrovelApi,
  NativeButtonHostApi,
} from './native-button-api';

/** The wanted host button, as one description. */
export interface NativeIconButton {
  readonly iconId: string;
  readonly onPressed: () => void;
  readonly tintColor: NativeColor;
  readonly backgroundColor: NativeColor;
  readonly size: number;
  readonly cornerRadius: number;
  readonly insets: NativeButtonInsets;
  readonly isEnabled: boolean;
  readonly brightness: NativeBrightness;
}

/** The configuration the host gets for button [buttonId]. */
export function buttonConfigFor(button: NativeIconButton, buttonId: number): ButtonConfig {
  const { insets } = button;
  return new ButtonConfig(
    buttonId,
    new ButtonIconSpec(button.iconId, button.size),
    new ButtonAppearanceSpec(
      button.tintColor.argb,
      button.backgroundColor.argb,
      button.cornerRadius,
      button.isEnabled,
      button.brightness === NativeBrightness.dark ? 'dark' : 'light',
    ),
    new ButtonInsetsSpec(insets.top, insets.left, insets.bottom, insets.right),
  );
}

/** Whether the host must hear of a change; the press callback does not count. */
export function requiresUpdate(next: NativeIconButton, old: NativeIconButton): boolean {
  return (
    next.iconId !== old.iconId ||
    next.size !== old.size ||
    next.cornerRadius !== old.cornerRadius ||
    next.isEnabled !== old.isEnabled ||
    next.tintColor.argb !== old.tintColor.argb ||
    next.backgroundColor.argb !== old.backgroundColor.argb ||
    next.insets.left !== old.insets.left ||
    next.insets.top !== old.insets.top ||
    next.insets.right !== old.insets.right ||
    next.insets.bottom !== old.insets.bottom ||
    next.brightness !== old.brightness
  );
}

/** The box the host view fills: size plus insets on each axis. */
export function nativeButtonBox(button: NativeIconButton): { width: number; height: number } {
  return {
    width: button.size + button.insets.left + button.insets.right,
    height: button.size + button.insets.top + button.insets.bottom,
  };
}

function defaultLogger(): VUNLogger | undefined {
  return serviceLocator.isRegistered(VUNLogger) ? serviceLocator.get(VUNLogger) : undefined;
}

/** The app-side state of one host button: its id, readiness and the messages it sends. */
export class NativeIconButtonState {
  readonly hostApi = new NativeButtonHostApi();
  buttonId: number | undefined;
  ready = false;

  constructor(
    private button: NativeIconButton,
    private readonly logger: () => VUNLogger | undefined = defaultLogger,
  ) {}

  /** First attachment: installs the process-wide press handler once. */
  attach(): void {
    ensurePressHandler();
  }

  /** The host view exists under [buttonId]: remember it and send the first configuration. */
  hostViewCreated(buttonId: number): void {
    this.buttonId = buttonId;
    this.ready = true;
    GlobalButtonStrovelApi.register(buttonId, this.button.onPressed);
    this.sendUpdate();
  }

  /** A new description replaces the old one. */
  didUpdate(next: NativeIconButton): void {
    const old = this.button;
    this.button = next;
    if (this.buttonId === undefined || !this.ready) return;
    if (next.onPressed !== old.onPressed)
      GlobalButtonStrovelApi.register(this.buttonId, next.onPressed);
    if (requiresUpdate(next, old)) this.sendUpdate();
  }

  /** The state is discarded: the host view goes away. */
  dispose(): void {
    const id = this.buttonId;
    if (id === undefined) return;
    GlobalButtonStrovelApi.unregister(id);
    this.hostApi.dispose(id).catch(() => undefined);
  }

  private sendUpdate(): void {
    if (this.buttonId === undefined) return;
    this.hostApi.update(buttonConfigFor(this.button, this.buttonId)).catch((error: unknown) => {
      this.logger()?.w('Native button update failed', { error });
    });
  }
}
