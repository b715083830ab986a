import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { Color } from '../foundations/color';
import {
  NativeBrightness,
  NativeButtonInsets,
  NativeColor,
  type NativeIconButton,
  NativeIconButtonState,
  nativeButtonBox,
  resolveNativeIconId,
} from '../native_widgets';
import { useAppTheme } from '../theme/app-theme';
import type { Brightness } from '../theme/brightness';
import { VUNAdaptiveMode } from './vun-adaptive-mode';
import {
  insetsAll,
  VUNIconButton,
  type VUNIconButtonStyle,
  type VUNInsets,
} from './vun-icon-button';

export interface VUNNativeIconButtonStyle extends VUNIconButtonStyle {
  readonly brightness?: Brightness;
}

/** The six fields of both forms, with the style each form takes. */
export class VUNAdaptiveIconButtonStyle {
  constructor(readonly fields: VUNNativeIconButtonStyle = {}) {}

  get fallbackStyle(): VUNIconButtonStyle {
    const { brightness: _unused, ...fallback } = this.fields;
    return fallback;
  }

  get nativeStyle(): VUNNativeIconButtonStyle {
    return { ...this.fields };
  }
}

export interface VUNNativeIconButtonProps {
  readonly iconId: string;
  readonly onPressed: () => void;
  readonly isEnabled?: boolean;
  readonly semanticLabel?: string;
  readonly style?: VUNNativeIconButtonStyle;
}

/** The host button's description from the view's fields and the theme's defaults. */
export function nativeIconButtonFor(
  props: VUNNativeIconButtonProps,
  theme: { brightness: Brightness; text: { primary: Color } },
): NativeIconButton {
  const style = props.style ?? {};
  const padding: VUNInsets = style.contentPadding ?? insetsAll(10);
  const brightness = style.brightness ?? theme.brightness;
  return {
    iconId: resolveNativeIconId(props.iconId) ?? '',
    onPressed: props.onPressed,
    tintColor: NativeColor.fromColor(style.foregroundColor ?? theme.text.primary),
    backgroundColor: NativeColor.fromColor(style.backgroundColor ?? 0),
    size: style.iconSize ?? 24,
    cornerRadius: style.cornerRadius ?? 22,
    insets: new NativeButtonInsets(padding.left, padding.top, padding.right, padding.bottom),
    isEnabled: props.isEnabled ?? true,
    brightness: brightness === 'dark' ? NativeBrightness.dark : NativeBrightness.light,
  };
}

/**
 * The host-drawn icon button: a box the host view fills. Where there is no host view (Android,
 * the browser) the box stays empty and no message is sent.
 */
export function VUNNativeIconButton(props: VUNNativeIconButtonProps) {
  const theme = useAppTheme();
  const button = nativeIconButtonFor(props, {
    brightness: theme.brightness,
    text: { primary: theme.colors.text.primary.color },
  });
  const [state] = useState(() => new NativeIconButtonState(button));
  useEffect(() => {
    state.attach();
    return () => state.dispose();
  }, [state]);
  useEffect(() => {
    state.didUpdate(button);
  });
  const box = nativeButtonBox(button);
  return (
    <View
      accessible={props.semanticLabel !== undefined}
      accessibilityRole={props.semanticLabel !== undefined ? 'button' : undefined}
      accessibilityLabel={props.semanticLabel}
      style={box}
    />
  );
}

export interface VUNAdaptiveIconButtonProps extends Omit<VUNNativeIconButtonProps, 'style'> {
  readonly style?: VUNAdaptiveIconButtonStyle;
  readonly testID?: string;
}

/** The icon button for the running device's mode: drawn solid or glass, or host-drawn. */
export function VUNAdaptiveIconButton({ style, testID, ...props }: VUNAdaptiveIconButtonProps) {
  const mode = VUNAdaptiveMode.resolveRuntime();
  if (mode === 'liquidGlass') return <VUNNativeIconButton {...props} style={style?.nativeStyle} />;
  return <VUNIconButton {...props} variant={mode} style={style?.fallbackStyle} testID={testID} />;
}
