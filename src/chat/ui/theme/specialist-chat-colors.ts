/*
 * Builds the chat's two colour sets, one light and one dark, as complete theme colours for the
 * design system. Each function starts from the design system's set of the same brightness,
 * replaces the groups the chat styles itself and passes the others through unchanged.
 * VelmoriaThemeColors takes the groups by position, so both calls must keep the same argument
 * order. A role left out of a fromColors call is filled in there: neither set names a secondary
 * icon colour, yet the theme test reads #1C1C1E for it in both. Every call builds new objects;
 * sharedSpecialistChatTheme does the reuse.
 */
import {
  darkThemeColors,
  lightThemeColors,
  VelmoriaBackdropSemanticColors,
  VelmoriaBackgroundSemanticColors,
  VelmoriaBorderSemanticColors,
  VelmoriaButtonSemanticColors,
  VelmoriaChatSemanticColors,
  VelmoriaDividerSemanticColors,
  VelmoriaIconSemanticColors,
  VelmoriaSnackbarSemanticColors,
  VelmoriaTabSemanticColors,
  VelmoriaTextSemanticColors,
  VelmoriaThemeColors,
  VelmoriaTooltipSemanticColors,
} from '@/design_system';

import {
  chatAt as at,
  chatBlue as blue,
  chatPurple as purple,
  chatRed as red,
} from './specialist-chat-palettes';

/**
 * Colours are 32-bit numbers with alpha in the top byte, then red, green and blue: 0xff1c1c1e is
 * opaque #1C1C1E. The CSS form moves alpha to the end, so the theme test reads that colour as
 * #1C1C1EFF. A literal without the leading ff would not be opaque.
 */
const white = 0xffffffff;
/**
 * Black and white largely swap roles between the sets: primary text is black in light and white in
 * dark, and the enabled primary button turns from white on black to black on white. The backdrop
 * does not swap; it is black at 0.3 in both.
 */
const black = 0xff000000;
/**
 * Alpha 0, so nothing is painted. Enabled, dangerous and disabled ghost buttons and the dangerous
 * secondary button take it as their background, which leaves the surface behind them visible.
 */
const transparent = 0x00000000;

/**
 * The chat's light colours. The sets the chat does not read (alert, chips, checkbox, radio
 * button, form field, stepper, toggle) are the design system's light ones.
 */
export function specialistChatLightColors(): VelmoriaThemeColors {
  // The base supplies whole groups only; no single colour from it is mixed into a group the chat
  // defines. To restyle one of its groups, replace that argument in place. Text and icons use
  // purple 600 for both informative and brand, and 0xff1c1c1e for both success and attention, so
  // colour alone does not tell these pairs apart.
  const base = lightThemeColors();
  // 0.55 of 255 is 140.25, which becomes 140 or 0x8c, so this is 0x8c2c2c2e. Being translucent, it
  // takes on some of the surface behind it. Secondary and disabled text, tertiary icons, parts of
  // the disabled buttons and the tab icons share it, so a change here shifts them all.
  const muted = at(0xff2c2c2e, 0.55);
  // One object serves both enabled and disabled tabs, so the two look the same in light. A focused
  // tab differs by its black content and darker border but keeps the muted icon. The dark set
  // writes the two out separately because their content differs there: #D8D8DC against #E5E5EA,
  // both at 0.55.
  const tabIdle = { content: at(0xff7c7c80, 0.55), iconFill: muted, border: 0xffe5e5ea };
  return new VelmoriaThemeColors(
    VelmoriaBackgroundSemanticColors.fromColors({
      screenPure: white,
      screenMedium: white,
      neutralReversed: black,
      neutralTransparent: 0xffebebf0,
      neutralPure: white,
      neutralLight: white,
      neutralMedium: 0xfff2f2f7,
      neutralHeavy: 0xffbcbcc1,
      informative: { light: blue(1000), strong: blue(500) },
      brand: { light: purple(0), strong: purple(500) },
      success: { light: 0xfff2f2f7, strong: 0xffe5e5ea },
      attention: { light: 0xfff2f2f7, strong: 0xffe5e5ea },
      error: { light: red(0), strong: red(200) },
    }),
    VelmoriaTextSemanticColors.fromColors({
      primary: black,
      secondary: muted,
      tertiary: at(0xff7c7c80, 0.55),
      reversed: at(0xffe5e5ea, 0.82),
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
    base.alert,
    VelmoriaButtonSemanticColors.fromColors({
      brand: {
        primary: { bg: purple(600), iconFill: white },
        secondary: { iconFill: 0xff636366 },
        ghost: { label: purple(600) },
      },
      enabled: {
        primary: { bg: black, label: white, iconFill: white },
        secondary: { bg: 0xfff2f2f7, label: black, iconFill: 0xff1c1c1e },
        ghost: { bg: transparent, label: black, iconFill: 0xff1c1c1e },
      },
      dangerous: {
        primary: { bg: red(800), iconFill: red(800) },
        secondary: { bg: transparent, label: red(800), iconFill: red(800) },
        ghost: { bg: transparent, label: red(800), iconFill: red(800) },
      },
      dangerousStroke: red(800),
      disabled: {
        primary: { bg: 0xffd1d1d6, label: 0xff8e8e93, iconFill: 0xff8e8e93 },
        secondary: { bg: 0xffe5e5ea, label: 0xff8e8e93, iconFill: muted },
        ghost: { bg: transparent, label: muted, iconFill: muted },
      },
    }),
    base.chips,
    base.checkbox,
    VelmoriaDividerSemanticColors.fromColors(),
    base.radioButton,
    base.formField,
    base.stepper,
    base.toggle,
    VelmoriaBackdropSemanticColors.fromColors({ bg: at(black, 0.3) }),
    VelmoriaTabSemanticColors.fromColors({
      enabled: tabIdle,
      hover: { content: transparent, iconFill: transparent, border: transparent },
      focus: { content: black, iconFill: muted, border: 0xff2c2c2e },
      disabled: tabIdle,
    }),
    VelmoriaChatSemanticColors.fromColors({
      inbound: { message: { fill: blue(500) } },
      outbound: { message: { fill: 0xfff2f2f7, label: black } },
      suggestion: { pill: { label: at(0xff2c2c2e, 0.7), stroke: 0xffe5e5ea } },
      quickReply: { border: 0xffd1d1d6, label: black },
      date: at(0xff7c7c80, 0.55),
      loader: { active: 0xffd1d1d6, inactive: 0xffe5e5ea },
    }),
  );
}

/**
 * The chat's dark colours. The sets the chat does not read are the design system's dark ones.
 */
export function specialistChatDarkColors(): VelmoriaThemeColors {
  // This must be the dark base, or the groups passed through would keep light colours in the dark
  // theme. Accents use lower palette tones than in light: brand text goes from purple 600 to 200
  // and dangerous buttons from red 800 to 300. The light brand and error backgrounds go the other
  // way, from purple 0 to 800 and from red 0 to 1000.
  const base = darkThemeColors();
  // Close to muted in the light set, but not used for the same roles. Disabled and tertiary text
  // and the tab icons take it, while secondary text is stronger at 0.82, and tertiary icons and
  // the disabled ghost button are weaker at 0.36.
  const faint = at(0xffe5e5ea, 0.55);
  return new VelmoriaThemeColors(
    VelmoriaBackgroundSemanticColors.fromColors({
      screenPure: black,
      screenMedium: 0xff1c1c1e,
      neutralReversed: white,
      neutralTransparent: 0xff1c1c1e,
      neutralPure: black,
      neutralLight: 0xff242426,
      neutralMedium: black,
      neutralHeavy: 0xff3a3a3c,
      informative: { light: blue(1000), strong: blue(500) },
      brand: { light: purple(800), strong: purple(500) },
      success: { light: 0xff1c1c1e, strong: 0xff2c2c2e },
      attention: { light: 0xff1c1c1e, strong: 0xff2c2c2e },
      error: { light: red(1000), strong: red(500) },
    }),
    VelmoriaTextSemanticColors.fromColors({
      primary: white,
      secondary: at(0xffe5e5ea, 0.82),
      tertiary: faint,
      reversed: black,
      disabled: faint,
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
    base.alert,
    VelmoriaButtonSemanticColors.fromColors({
      brand: {
        primary: { bg: purple(500), iconFill: purple(500) },
        secondary: { iconFill: 0xff636366 },
        ghost: { label: purple(500) },
      },
      enabled: {
        primary: { bg: white, label: black, iconFill: black },
        secondary: { bg: 0xff2c2c2e, label: white, iconFill: white },
        ghost: { bg: transparent, label: white, iconFill: white },
      },
      dangerous: {
        primary: { bg: red(300), iconFill: red(300) },
        secondary: { bg: transparent, label: red(300), iconFill: red(300) },
        ghost: { bg: transparent, label: red(300), iconFill: red(300) },
      },
      dangerousStroke: red(300),
      disabled: {
        primary: { bg: 0xffaeaeb2, label: 0xff363638, iconFill: 0xff363638 },
        secondary: { bg: 0xff444446, label: 0xffc7c7cc, iconFill: at(0xffe5e5ea, 0.36) },
        ghost: { bg: transparent, label: at(0xffe5e5ea, 0.36), iconFill: at(0xffe5e5ea, 0.36) },
      },
    }),
    base.chips,
    base.checkbox,
    VelmoriaDividerSemanticColors.fromColors(),
    base.radioButton,
    base.formField,
    base.stepper,
    base.toggle,
    VelmoriaBackdropSemanticColors.fromColors({ bg: at(black, 0.3) }),
    VelmoriaTabSemanticColors.fromColors({
      enabled: { content: at(0xffd8d8dc, 0.55), iconFill: faint, border: 0xff2c2c2e },
      hover: { content: transparent, iconFill: transparent, border: transparent },
      focus: { content: white, iconFill: faint, border: 0xff6c6c70 },
      disabled: { content: faint, iconFill: faint, border: 0xff2c2c2e },
    }),
    VelmoriaChatSemanticColors.fromColors({
      inbound: { message: { fill: blue(500) } },
      outbound: { message: { fill: 0xff1c1c1e, label: white } },
      suggestion: { pill: { label: at(0xffe5e5ea, 0.82), stroke: 0xff2c2c2e } },
      quickReply: { border: 0xff545456, label: white },
      date: at(0xffd8d8dc, 0.55),
      loader: { active: 0xff8e8e93, inactive: 0xff2c2c2e },
    }),
  );
}
