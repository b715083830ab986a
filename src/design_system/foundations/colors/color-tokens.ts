/*
 * Defines the node types of the colour tree: groups that hold named children and leaves that hold
 * one colour. resolveColorTokenPath walks the tree one word at a time, requiring each step to
 * start from a ColorTokenGroup instance and to name an own property of it. The constructor
 * parameters marked readonly become those properties, so their names are also the words of a path,
 * and renaming one breaks the paths that use it.
 */
import type { Color } from '../color';

/**
 * Base of every group of colour tokens (records and semantic sets). Token paths walk
 * only through instances of it and stop on a [ColorToken].
 */
export abstract class ColorTokenGroup {}

/** A leaf of the colour tree. */
export class ColorToken {
  /**
   * Not a ColorTokenGroup, so a path cannot go on past a leaf: one ending in "bg.color" resolves
   * to undefined.
   */
  constructor(readonly color: Color) {}
}

/** Shorthand used by the `fromColors` constructors. */
export function colorToken(color: Color): ColorToken {
  return new ColorToken(color);
}

/**
 * A plain object with the same two fields would satisfy the type checker, but path lookup tests
 * instanceof and would stop at it.
 */
export class ColorTheme extends ColorTokenGroup {
  constructor(
    readonly light: ColorToken,
    readonly strong: ColorToken,
  ) {
    // Has to run before the fields exist: the readonly parameters are assigned to this right after
    // it.
    super();
  }
}

export class ColorAlertTheme extends ColorTokenGroup {
  constructor(
    readonly fill: ColorToken,
    readonly stroke: ColorToken,
    readonly title: ColorToken,
    readonly description: ColorToken,
    readonly icon: ColorToken,
  ) {
    super();
  }
}

export class ColorAlertToken extends ColorAlertTheme {
  /**
   * The first five parameters carry no readonly, as the parent constructor stores them on this
   * same instance. They therefore count as own properties, and both "fill" and "simple.fill" can
   * be reached from here.
   */
  constructor(
    fill: ColorToken,
    stroke: ColorToken,
    title: ColorToken,
    description: ColorToken,
    icon: ColorToken,
    readonly simple: ColorAlertTheme,
  ) {
    super(fill, stroke, title, description, icon);
  }
}

export class ColorButtonTheme extends ColorTokenGroup {
  /**
   * All three share one type, so swapping two arguments still compiles and shows up only as wrong
   * colours.
   */
  constructor(
    readonly bg: ColorToken,
    readonly label: ColorToken,
    readonly iconFill: ColorToken,
  ) {
    super();
  }
}

/**
 * A path has to continue into a variant: "primary.bg" reaches a colour, while "primary" alone
 * stops on a group and gives undefined.
 */
export class ColorButtonToken extends ColorTokenGroup {
  constructor(
    readonly primary: ColorButtonTheme,
    readonly secondary: ColorButtonTheme,
    readonly ghost: ColorButtonTheme,
  ) {
    super();
  }
}

export class ColorChipToken extends ColorTokenGroup {
  constructor(
    readonly bg: ColorToken,
    readonly label: ColorToken,
    readonly stroke: ColorToken,
    readonly iconFill: ColorToken,
  ) {
    super();
  }
}

export class ColorCheckboxTheme extends ColorTokenGroup {
  constructor(
    readonly background: ColorToken,
    readonly stroke: ColorToken,
    readonly content: ColorToken,
    readonly icon: ColorToken,
  ) {
    super();
  }
}

/**
 * Serves as a checkbox theme itself and carries a second one under simple, so it can be passed
 * wherever a ColorCheckboxTheme is expected.
 */
export class ColorCheckboxToken extends ColorCheckboxTheme {
  constructor(
    background: ColorToken,
    stroke: ColorToken,
    content: ColorToken,
    icon: ColorToken,
    readonly simple: ColorCheckboxTheme,
  ) {
    super(background, stroke, content, icon);
  }
}

export class RadioButtonTheme extends ColorTokenGroup {
  /**
   * Uses bg and border where the checkbox theme says background and stroke, so path words cannot
   * be carried over from one to the other.
   */
  constructor(
    readonly bg: ColorToken,
    readonly border: ColorToken,
    readonly content: ColorToken,
    readonly iconFill: ColorToken,
  ) {
    super();
  }
}

export class ColorFormFieldToken extends ColorTokenGroup {
  constructor(
    readonly bg: ColorToken,
    readonly stroke: ColorToken,
    readonly label: ColorToken,
    readonly placeholder: ColorToken,
    readonly iconFill: ColorToken,
  ) {
    super();
  }
}

export class ColorFormFieldHelperToken extends ColorTokenGroup {
  /**
   * The children are leaves, so a state name alone ends the path here, with no further word for a
   * part.
   */
  constructor(
    readonly error: ColorToken,
    readonly success: ColorToken,
    readonly enabled: ColorToken,
  ) {
    super();
  }
}

export class ColorTabToken extends ColorTokenGroup {
  constructor(
    readonly content: ColorToken,
    readonly iconFill: ColorToken,
    readonly border: ColorToken,
  ) {
    super();
  }
}

export class ColorChatMessageToken extends ColorTokenGroup {
  constructor(
    readonly fill: ColorToken,
    readonly label: ColorToken,
  ) {
    super();
  }
}

export class ColorChatTheme extends ColorTokenGroup {
  /**
   * The single field still adds a level: the fill is found at "message.fill", not at "fill".
   */
  constructor(readonly message: ColorChatMessageToken) {
    super();
  }
}

export class ColorChatSuggestionToken extends ColorTokenGroup {
  constructor(
    readonly label: ColorToken,
    readonly stroke: ColorToken,
  ) {
    super();
  }
}

export class ColorChatToken extends ColorTokenGroup {
  constructor(readonly pill: ColorChatSuggestionToken) {
    super();
  }
}

export class ColorChatQuickReplyToken extends ColorTokenGroup {
  /**
   * The label comes second here but first in ColorChatSuggestionToken, which matters because
   * arguments are matched by position.
   */
  constructor(
    readonly border: ColorToken,
    readonly label: ColorToken,
  ) {
    super();
  }
}

export class ColorChatLoaderToken extends ColorTokenGroup {
  /**
   * Order decides which colour is which, as both arguments have the same type.
   */
  constructor(
    readonly active: ColorToken,
    readonly inactive: ColorToken,
  ) {
    super();
  }
}
