/*
 * Holds the dark theme's concrete colours and wraps them in one `VelmoriaThemeColors` object. Each
 * colour is a packed 0xAARRGGBB number, written as a literal, read from a palette through
 * `purple`, `blue` or `red`, or given a lower alpha through `at`. The plain values go section by
 * section into a `fromColors` factory, and the resulting groups become the constructor arguments
 * of the theme object. No state is kept between calls. The tree must have the same leaves in the
 * same order as the one `lightThemeColors` builds, because the tests compare the dotted paths of
 * both.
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

/** Builds the colour sets of the dark theme; every call returns new objects. */
export function darkThemeColors(): VelmoriaThemeColors {
  // Four of the five colours that an alert's `simple` look needs. The icon is left out because it
  // differs by kind, so each spread below has to add one to satisfy `AlertColorValues`. Attention,
  // informative, success and neutral start from this object; error writes out its own look, since
  // only the title would match. Keys written after the spread win: attention sets `title:
  // 0xffffffff` after it and so gets opaque white instead of the 0.82 white given here. Putting
  // the spread last would silently bring the shared title back.
  const simpleAlert = {
    fill: 0xff000000,
    stroke: 0xff3a3a3c,
    title: at(0xffffffff, 0.82),
    description: at(0xffe5e5ea, 0.82),
  };
  // Works out as 0x5ce5e5ea: 0.36 of 255 is 91.8, which rounds to 92, or 0x5c, in the alpha byte.
  // Being translucent, it looks different depending on what lies beneath it. Disabled buttons,
  // chips, checkboxes and form fields draw on it, so a change here moves them together. Disabled
  // text, radio button content and tabs use the same grey at 0.55 instead (0x8ce5e5ea), and the
  // tertiary icon spells out its own 0.36 grey, so none of those follow this constant.
  const disabledGrey = at(0xffe5e5ea, 0.36);

  // The groups are passed by position, so their order must stay that of the `VelmoriaThemeColors`
  // constructor. Some keys are left out on purpose of the call's shape: `formField.enabled` names
  // no stroke, yet the tests read 0xffe5e5ea there in both themes, and the divider takes no values
  // at all, so its colour does not depend on the theme. Both 0x00ffffff and 0x00000000 have alpha
  // 0 and paint nothing, but they are different numbers; the tests expect exactly 0x00ffffff for
  // `formField.hover.bg` here, so the two cannot be swapped freely.
  return new VelmoriaThemeColors(
    VelmoriaBackgroundSemanticColors.fromColors({
      screenPure: 0xff000000,
      screenMedium: 0xff1c1c1e,
      neutralReversed: 0xffffffff,
      neutralTransparent: 0xff1c1c1e,
      neutralPure: 0xff000000,
      neutralLight: 0xff242426,
      neutralMedium: 0xff000000,
      neutralHeavy: 0xff3a3a3c,
      informative: { light: blue(1000), strong: blue(500) },
      brand: { light: purple(800), strong: purple(500) },
      success: { light: 0xff1c1c1e, strong: 0xff2c2c2e },
      attention: { light: 0xff1c1c1e, strong: 0xff2c2c2e },
      error: { light: red(1000), strong: red(500) },
    }),
    VelmoriaTextSemanticColors.fromColors({
      primary: 0xffffffff,
      secondary: at(0xffe5e5ea, 0.82),
      tertiary: at(0xffd8d8dc, 0.55),
      reversed: 0xff000000,
      disabled: at(0xffe5e5ea, 0.55),
      informative: purple(200),
      brand: purple(200),
      success: 0xffe5e5ea,
      attention: 0xffe5e5ea,
      error: red(300),
    }),
    VelmoriaIconSemanticColors.fromColors({
      primary: 0xffd1d1d6,
      reversed: 0xffe5e5ea,
      tertiary: at(0xffe5e5ea, 0.36),
      informative: purple(200),
      brand: purple(200),
      success: 0xffe5e5ea,
      attention: 0xffe5e5ea,
      error: red(300),
    }),
    VelmoriaBorderSemanticColors.fromColors({
      base: 0xff2c2c2e,
      medium: 0xff444446,
      highlight: 0xff6c6c70,
    }),
    VelmoriaSnackbarSemanticColors.fromColors({ bg: 0xff2c2c2e, cta: purple(500) }),
    VelmoriaTooltipSemanticColors.fromColors({ bg: 0xff2c2c2e }),
    VelmoriaAlertSemanticColors.fromColors({
      attention: {
        fill: 0xff000000,
        stroke: 0xffe5e5ea,
        title: at(0xffe5e5ea, 0.82),
        description: at(0xffe5e5ea, 0.82),
        icon: 0xff1c1c1e,
        simple: { ...simpleAlert, title: 0xffffffff, icon: 0xffe5e5ea },
      },
      informative: {
        fill: purple(800),
        stroke: purple(800),
        title: at(0xffffffff, 0.82),
        description: at(0xffe5e5ea, 0.82),
        icon: purple(200),
        simple: { ...simpleAlert, icon: purple(200) },
      },
      success: {
        fill: 0xff1c1c1e,
        stroke: 0xff1c1c1e,
        title: at(0xffffffff, 0.82),
        description: at(0xffe5e5ea, 0.82),
        icon: 0xffffffff,
        simple: { ...simpleAlert, icon: 0xffffffff },
      },
      neutral: {
        fill: 0xff1c1c1e,
        stroke: 0xff1c1c1e,
        title: at(0xffffffff, 0.82),
        description: at(0xffe5e5ea, 0.82),
        icon: 0xff1c1c1e,
        simple: { ...simpleAlert, icon: 0xff1c1c1e },
      },
      error: {
        fill: red(1000),
        stroke: red(700),
        title: at(0xffffffff, 0.82),
        description: at(0xffffffff, 0.82),
        icon: red(300),
        simple: {
          fill: red(1000),
          stroke: red(700),
          title: at(0xffffffff, 0.82),
          description: red(300),
          icon: red(300),
        },
      },
    }),
    VelmoriaButtonSemanticColors.fromColors({
      brand: {
        primary: { bg: purple(500), iconFill: purple(500) },
        secondary: { iconFill: 0xff636366 },
        ghost: { label: purple(500) },
      },
      enabled: {
        primary: { bg: 0xffffffff, label: 0xff000000, iconFill: 0xff000000 },
        secondary: { bg: 0xff2c2c2e, label: 0xffffffff, iconFill: 0xffffffff },
        ghost: { bg: 0x00000000, label: 0xffffffff, iconFill: 0xffffffff },
      },
      dangerous: {
        primary: { bg: red(300), iconFill: red(300) },
        secondary: { bg: 0x00ffffff, label: red(300), iconFill: red(300) },
        ghost: { bg: 0x00ffffff, label: 0x00ffffff, iconFill: red(300) },
      },
      dangerousStroke: red(300),
      disabled: {
        primary: { bg: 0xffaeaeb2, label: 0xff363638, iconFill: 0xff363638 },
        secondary: { bg: 0xff444446, label: 0xffc7c7cc, iconFill: disabledGrey },
        ghost: { bg: disabledGrey, label: disabledGrey, iconFill: disabledGrey },
      },
    }),
    VelmoriaChipsSemanticColors.fromColors({
      enabled: { bg: 0x00000000, label: 0xffffffff, stroke: 0xff2c2c2e, iconFill: 0xffffffff },
      selected: { bg: 0xff1c1c1e, label: 0xffffffff, stroke: 0xff6c6c70, iconFill: 0xffffffff },
      disabled: {
        bg: 0x00000000,
        label: disabledGrey,
        stroke: 0xff1c1c1e,
        iconFill: disabledGrey,
      },
      disabledSelected: {
        bg: at(0xff1c1c1e, 0.55),
        label: disabledGrey,
        stroke: at(0xff2c2c2e, 0.36),
        iconFill: disabledGrey,
      },
      add: { bg: 0x00000000, label: 0xffffffff, stroke: 0xff2c2c2e, iconFill: 0xffffffff },
      hover: { bg: 0x00ffffff, label: 0xffffffff, stroke: 0x00ffffff, iconFill: 0xffffffff },
    }),
    VelmoriaCheckboxSemanticColors.fromColors({
      enabled: {
        background: 0x00ffffff,
        stroke: 0xff000000,
        content: 0xffffffff,
        icon: at(0xffebebf0, 0.36),
        simple: {
          background: 0x00000000,
          stroke: 0xff2c2c2e,
          content: 0xffffffff,
          icon: 0xffffffff,
        },
      },
      focus: {
        background: 0x00000000,
        stroke: 0xff6c6c70,
        content: 0xffffffff,
        icon: 0xffffffff,
        simple: {
          background: 0x00000000,
          stroke: 0xff6c6c70,
          content: 0xffffffff,
          icon: 0xffffffff,
        },
      },
      disabled: {
        background: 0x00000000,
        stroke: disabledGrey,
        content: disabledGrey,
        icon: disabledGrey,
        simple: {
          background: 0x00000000,
          stroke: at(0xff2c2c2e, 0.55),
          content: disabledGrey,
          icon: disabledGrey,
        },
      },
    }),
    VelmoriaDividerSemanticColors.fromColors(),
    VelmoriaRadioButtonSemanticColors.fromColors({
      enabled: {
        bg: 0x00000000,
        border: 0x00000000,
        content: at(0xffe5e5ea, 0.82),
        iconFill: 0xff8e8e93,
      },
      activated: {
        bg: 0xff1c1c1e,
        border: 0xffebebf0,
        content: at(0xffe5e5ea, 0.82),
        iconFill: at(0xffe5e5ea, 0.82),
      },
      disabled: {
        bg: 0x00000000,
        border: 0xff2c2c2e,
        content: at(0xffe5e5ea, 0.55),
        iconFill: 0x00000000,
      },
      hover: { bg: 0x00ffffff, border: 0x00ffffff, content: 0x00ffffff, iconFill: 0x00ffffff },
    }),
    VelmoriaFormFieldSemanticColors.fromColors({
      enabled: {
        bg: 0xff242426,
        label: at(0xffd8d8dc, 0.55),
        placeholder: at(0xffd8d8dc, 0.55),
        iconFill: 0xffffffff,
      },
      hover: {
        bg: 0x00ffffff,
        stroke: 0x00ffffff,
        label: 0x00ffffff,
        placeholder: 0x00ffffff,
        iconFill: 0x00ffffff,
      },
      focus: { bg: 0xff242426, label: 0xffffffff, placeholder: 0xffffffff, iconFill: 0xffffffff },
      error: { bg: 0xff242426, label: 0xffffffff, placeholder: 0xffffffff, iconFill: 0xffffffff },
      disabled: {
        bg: 0xff242426,
        stroke: at(0xffe5e5ea, 0.55),
        label: disabledGrey,
        placeholder: disabledGrey,
        iconFill: disabledGrey,
      },
      filled: { bg: 0xff242426, label: 0xffffffff, placeholder: 0xffffffff, iconFill: 0xffffffff },
      success: { bg: 0xff1c1c1e, placeholder: at(0xffe5e5ea, 0.82) },
      helper: {
        error: at(0xffe5e5ea, 0.7),
        success: at(0xffe5e5ea, 0.7),
        enabled: at(0xffe5e5ea, 0.7),
      },
    }),
    VelmoriaStepperSemanticColors.fromColors({
      track: 0xff2c2c2e,
      progressStart: 0xff363638,
      progressEnd: 0xffffffff,
    }),
    VelmoriaToggleSemanticColors.fromColors({
      handle: 0xff1c1c1e,
      enabledOffBg: 0xff2c2c2e,
      focusOffFill: 0xff2c2c2e,
      focusOffStroke: 0xff2c2c2e,
      enabledOnBg: 0xffffffff,
      focusOnFill: 0xffffffff,
      focusOnStroke: 0xff2c2c2e,
    }),
    VelmoriaBackdropSemanticColors.fromColors({ bg: at(0xff000000, 0.3) }),
    VelmoriaTabSemanticColors.fromColors({
      enabled: {
        content: at(0xffd8d8dc, 0.55),
        iconFill: at(0xffe5e5ea, 0.55),
        border: 0xff2c2c2e,
      },
      hover: { content: 0x00ffffff, iconFill: 0x00ffffff, border: 0x00ffffff },
      focus: { content: 0xffffffff, iconFill: at(0xffe5e5ea, 0.55), border: 0xff6c6c70 },
      disabled: {
        content: at(0xffe5e5ea, 0.55),
        iconFill: at(0xffe5e5ea, 0.55),
        border: 0xff2c2c2e,
      },
    }),
    VelmoriaChatSemanticColors.fromColors({
      inbound: { message: { fill: blue(500) } },
      outbound: { message: { fill: 0xff1c1c1e, label: 0xffffffff } },
      suggestion: { pill: { label: at(0xffe5e5ea, 0.82), stroke: 0xff2c2c2e } },
      quickReply: { border: 0xff545456, label: 0xffffffff },
      date: at(0xffd8d8dc, 0.55),
      loader: { active: 0xff8e8e93, inactive: 0xff2c2c2e },
    }),
  );
}
