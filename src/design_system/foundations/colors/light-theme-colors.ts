/*
 * Holds the light theme's concrete colours and assembles them into the same tree of tokens as the
 * dark theme. Two translucent greys and two alert looks are worked out first, because many
 * sections reuse them; the rest is written in place as 0xAARRGGBB literals or palette tones. Each
 * section's `fromColors` turns its plain values into tokens, and the finished groups are handed to
 * `VelmoriaThemeColors`. A token added to or dropped from one theme's tree has to change in the
 * other as well, or the comparison of leaves in the tests fails.
 */
import { at, blue, purple, red } from './palette-tones';
import { VelmoriaAlertSemanticColors } from './velmoria-alert-semantic-colors';
import { VelmoriaBackdropSemanticColors } from './velmoria-backdrop-semantic-colors';
import { VelmoriaBackgroundSemanticColors } from './velmoria-background-semantic-colors';
import { VelmoriaBorderSemanticColors } from './velmoria-border-semantic-colors';
import { VelmoriaButtonSemanticColors } from './velmoria-button-semantic-colors';
import { VelmoriaChatSemanticColors } from './velmoria-chat-semantic-colors';
import { VelmoriaCheckboxSemanticColors } from './velmoria-checkbox-semantic-colors';
import { VelmoriaChipsSemanticColors } from './velmoria-chips-semantic-colors';
import { VelmoriaDividerSemanticColors } from './velmoria-divider-semantic-colors';
import { VelmoriaFormFieldSemanticColors } from './velmoria-form-field-semantic-colors';
import { VelmoriaIconSemanticColors } from './velmoria-icon-semantic-colors';
import { VelmoriaRadioButtonSemanticColors } from './velmoria-radio-button-semantic-colors';
import { VelmoriaSnackbarSemanticColors } from './velmoria-snackbar-semantic-colors';
import { VelmoriaStepperSemanticColors } from './velmoria-stepper-semantic-colors';
import { VelmoriaTabSemanticColors } from './velmoria-tab-semantic-colors';
import { VelmoriaTextSemanticColors } from './velmoria-text-semantic-colors';
import { VelmoriaThemeColors } from './velmoria-theme-colors';
import { VelmoriaToggleSemanticColors } from './velmoria-toggle-semantic-colors';
import { VelmoriaTooltipSemanticColors } from './velmoria-tooltip-semantic-colors';
/** Builds the colour sets of the light theme; every call returns new objects. */
export function lightThemeColors(): VelmoriaThemeColors {
  // Works out as 0xb32c2c2e: 0.7 of 255 is 178.5, and the tests expect it rounded up to 179, or
  // 0xb3. Besides secondary text it colours the alert descriptions, enabled and activated radio
  // button content, the form field helper texts and success placeholder, and the chat suggestion
  // label, so a change here reaches all of those.
  const body = at(0xff2c2c2e, 0.7);
  // Same base grey as `body` with less alpha: 0.55 of 255 is 140.25, which rounds to 140, giving
  // 0x8c2c2c2e. It is not limited to disabled states: the tertiary icon, the icon of an enabled
  // checkbox and the tab icons in their enabled and focus states use it too. Tertiary text has the
  // same opacity over a different grey, 0xff7c7c80, and does not follow it.
  const muted = at(0xff2c2c2e, 0.55);
  // A complete alert look with all five colours, spread into the outer look of every kind.
  // Attention, informative and neutral keep it unchanged, success replaces the icon, and error
  // replaces the stroke and the icon. The overrides stand after the spread because the later key
  // wins; placed before it, they would be lost.
  const lightAlert = {
    fill: 0xffffffff,
    stroke: 0xffaeaeb2,
    title: 0xff000000,
    description: body,
    icon: 0xff000000,
  };
  // Copies the look above and makes the stroke fully transparent, so that a `simple` alert shows
  // no outline. The kinds build their `simple` look from this object and not from their own outer
  // look, so an outer override has to be repeated. Error does this with its icon, `red(900)`,
  // while its `red(300)` stroke stays outside and the inner one remains 0x00000000. Attention and
  // neutral pass this very object, which is harmless because `alertToken` only reads it and makes
  // separate tokens for each.
  const simpleAlert = { ...lightAlert, stroke: 0x00000000 };

  // Positional arguments in the same order as in the dark theme: background, text, icons, border,
  // and so on down to chat. Fully transparent hover colours are 0x00000000 here where the dark
  // theme has 0x00ffffff, and the tests tell the two apart. Some values are equal in both themes,
  // such as the backdrop (black at 0.3, so 0x4d000000), the snackbar `cta`, the inbound chat fill
  // and the two loader colours; since each theme writes them out itself, a change to one does not
  // carry over to the other.
  return new VelmoriaThemeColors(
    VelmoriaBackgroundSemanticColors.fromColors({
      screenPure: 0xffffffff,
      screenMedium: 0xffe5e5ea,
      neutralReversed: 0xff000000,
      neutralTransparent: 0xffebebf0,
      neutralPure: 0xffffffff,
      neutralLight: 0xffffffff,
      neutralMedium: 0xfff2f2f7,
      neutralHeavy: 0xffbcbcc1,
      informative: { light: blue(1000), strong: blue(500) },
      brand: { light: purple(0), strong: purple(500) },
      success: { light: 0xfff2f2f7, strong: 0xffe5e5ea },
      attention: { light: 0xfff2f2f7, strong: 0xffe5e5ea },
      error: { light: red(0), strong: red(200) },
    }),
    VelmoriaTextSemanticColors.fromColors({
      primary: 0xff000000,
      secondary: body,
      tertiary: at(0xff7c7c80, 0.55),
      reversed: 0xffffffff,
      disabled: muted,
      informative: purple(600),
      brand: purple(600),
      success: 0xff1c1c1e,
      attention: 0xff1c1c1e,
      error: red(800),
    }),
    VelmoriaIconSemanticColors.fromColors({
      primary: 0xff1c1c1e,
      reversed: 0xffd1d1d6,
      tertiary: muted,
      informative: purple(600),
      brand: purple(600),
      success: 0xff1c1c1e,
      attention: 0xff1c1c1e,
      error: red(900),
    }),
    VelmoriaBorderSemanticColors.fromColors({
      base: 0xffe5e5ea,
      medium: 0xffaeaeb2,
      highlight: 0xff2c2c2e,
    }),
    VelmoriaSnackbarSemanticColors.fromColors({ bg: 0xff242426, cta: purple(500) }),
    VelmoriaTooltipSemanticColors.fromColors({ bg: 0xff242426 }),
    VelmoriaAlertSemanticColors.fromColors({
      attention: { ...lightAlert, simple: simpleAlert },
      informative: { ...lightAlert, simple: { ...simpleAlert, fill: blue(0) } },
      success: {
        ...lightAlert,
        icon: 0xff1c1c1e,
        simple: { ...simpleAlert, fill: 0xfff2f2f7, icon: 0xff1c1c1e },
      },
      neutral: { ...lightAlert, simple: simpleAlert },
      error: {
        ...lightAlert,
        stroke: red(300),
        icon: red(900),
        simple: { ...simpleAlert, fill: red(0), icon: red(900) },
      },
    }),
    VelmoriaButtonSemanticColors.fromColors({
      brand: {
        primary: { bg: purple(600), iconFill: 0xffffffff },
        secondary: { iconFill: 0xffffffff },
        ghost: { label: purple(500) },
      },
      enabled: {
        primary: { bg: 0xff000000, label: 0xffffffff, iconFill: 0xffffffff },
        secondary: { bg: 0xfff2f2f7, label: 0xff000000, iconFill: 0xff1c1c1e },
        ghost: { bg: 0x00ffffff, label: 0xff000000, iconFill: 0xff1c1c1e },
      },
      dangerous: {
        primary: { bg: red(500), iconFill: 0xffffffff },
        secondary: { bg: 0x00000000, label: red(500), iconFill: red(500) },
        ghost: { bg: 0x00000000, label: 0x00000000, iconFill: 0x00000000 },
      },
      dangerousStroke: red(500),
      disabled: {
        primary: { bg: 0xff444446, label: 0xffaeaeb2, iconFill: 0xffaeaeb2 },
        secondary: { bg: 0xffebebf0, label: 0xff6c6c70, iconFill: muted },
        ghost: { bg: 0x00ffffff, label: muted, iconFill: muted },
      },
    }),
    VelmoriaChipsSemanticColors.fromColors({
      enabled: { bg: 0xffffffff, label: 0xff000000, stroke: 0xffe5e5ea, iconFill: 0xff1c1c1e },
      selected: { bg: 0xfff2f2f7, label: 0xff000000, stroke: 0xff2c2c2e, iconFill: 0xff1c1c1e },
      disabled: { bg: 0xffffffff, label: muted, stroke: muted, iconFill: muted },
      disabledSelected: { bg: 0xfff2f2f7, label: muted, stroke: 0xffc7c7cc, iconFill: muted },
      add: { bg: 0xffffffff, label: 0xff000000, stroke: 0xffe5e5ea, iconFill: 0xff1c1c1e },
      hover: { bg: 0x00000000, label: 0x00000000, stroke: 0x00000000, iconFill: 0x00000000 },
    }),
    VelmoriaCheckboxSemanticColors.fromColors({
      enabled: {
        background: 0xfff2f2f7,
        stroke: 0x00000000,
        content: 0xff000000,
        icon: muted,
        simple: {
          background: 0x00ffffff,
          stroke: 0xffe5e5ea,
          content: 0xff000000,
          icon: 0xff1c1c1e,
        },
      },
      focus: {
        background: 0xfff2f2f7,
        stroke: 0xff2c2c2e,
        content: 0xff000000,
        icon: 0xff000000,
        simple: {
          background: 0x00ffffff,
          stroke: 0xff2c2c2e,
          content: 0xff000000,
          icon: 0xff1c1c1e,
        },
      },
      disabled: {
        background: 0x00000000,
        stroke: muted,
        content: muted,
        icon: muted,
        simple: { background: 0x00ffffff, stroke: muted, content: muted, icon: 0xfff2f2f7 },
      },
    }),
    VelmoriaDividerSemanticColors.fromColors(),
    VelmoriaRadioButtonSemanticColors.fromColors({
      enabled: { bg: 0x00ffffff, border: 0xffe5e5ea, content: body, iconFill: 0xffc7c7cc },
      activated: { bg: 0xfff2f2f7, border: 0xff2c2c2e, content: body, iconFill: 0xff1c1c1e },
      disabled: { bg: 0x00ffffff, border: 0xffe5e5ea, content: muted, iconFill: 0x00ffffff },
      hover: { bg: 0x00000000, border: 0x00000000, content: 0x00000000, iconFill: 0x00000000 },
    }),
    VelmoriaFormFieldSemanticColors.fromColors({
      enabled: {
        bg: 0xfff2f2f7,
        label: at(0xff7c7c80, 0.55),
        placeholder: at(0xff7c7c80, 0.55),
        iconFill: 0xff1c1c1e,
      },
      hover: {
        bg: 0x00000000,
        stroke: 0x00000000,
        label: 0x00000000,
        placeholder: 0x00000000,
        iconFill: 0x00000000,
      },
      focus: { bg: 0xfff2f2f7, label: 0xff000000, placeholder: 0xff000000, iconFill: 0xff1c1c1e },
      error: { bg: 0xfff2f2f7, label: 0xff000000, placeholder: 0xff000000, iconFill: 0xff1c1c1e },
      disabled: {
        bg: 0xfff2f2f7,
        stroke: 0xffe5e5ea,
        label: muted,
        placeholder: muted,
        iconFill: muted,
      },
      filled: { bg: 0xfff2f2f7, label: 0xff000000, placeholder: 0xff000000, iconFill: 0xff1c1c1e },
      success: { bg: 0xfff2f2f7, placeholder: body },
      helper: { error: body, success: body, enabled: body },
    }),
    VelmoriaStepperSemanticColors.fromColors({
      track: 0xffd8d8dc,
      progressStart: 0xffc7c7cc,
      progressEnd: 0xff000000,
    }),
    VelmoriaToggleSemanticColors.fromColors({
      handle: 0xffffffff,
      enabledOffBg: 0xfff2f2f7,
      focusOffFill: 0xfff2f2f7,
      focusOffStroke: 0xffe5e5ea,
      enabledOnBg: 0xff1c1c1e,
      focusOnFill: 0xff1c1c1e,
      focusOnStroke: 0xffe5e5ea,
    }),
    VelmoriaBackdropSemanticColors.fromColors({ bg: at(0xff000000, 0.3) }),
    VelmoriaTabSemanticColors.fromColors({
      enabled: { content: at(0xff7c7c80, 0.55), iconFill: muted, border: 0xffe5e5ea },
      hover: { content: 0x00000000, iconFill: 0x00000000, border: 0x00000000 },
      focus: { content: 0xff000000, iconFill: muted, border: 0xff2c2c2e },
      disabled: { content: at(0xff7c7c80, 0.55), iconFill: muted, border: 0xffe5e5ea },
    }),
    VelmoriaChatSemanticColors.fromColors({
      inbound: { message: { fill: blue(500) } },
      outbound: { message: { fill: 0xfff2f2f7, label: 0xff000000 } },
      suggestion: { pill: { label: body, stroke: 0xffe5e5ea } },
      quickReply: { border: 0xffd1d1d6, label: 0xff000000 },
      date: at(0xff7c7c80, 0.55),
      loader: { active: 0xff8e8e93, inactive: 0xff2c2c2e },
    }),
  );
}
