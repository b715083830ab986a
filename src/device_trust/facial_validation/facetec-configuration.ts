import { Equatable } from '@/core/equality';

/** A colour as 0xRRGGBB (an alpha byte above it is ignored). */
export type FacetecColor = number;

/** "#" and six upper-case hex digits of red, green and blue. */
export function facetecColorText(color: FacetecColor): string {
  return `#${(color & 0xffffff).toString(16).toUpperCase().padStart(6, '0')}`;
}

const COLOR_KEYS = [
  'frameBorderColor',
  'ovalStrokeColor',
  'ovalProgressColor1',
  'ovalProgressColor2',
  'feedbackBackgroundColor',
  'feedbackTextColor',
  'guidanceForegroundColor',
  'guidanceButtonTextNormalColor',
  'guidanceButtonBackgroundNormalColor',
  'guidanceButtonTextHighlightColor',
  'guidanceButtonBackgroundHighlightColor',
  'guidanceButtonTextDisabledColor',
  'guidanceButtonBackgroundDisabledColor',
  'guidanceRetryScreenOvalStrokeColor',
  'resultScreenForegroundColor',
  'resultScreenActivityIndicatorColor',
  'resultScreenResultAnimationBackgroundColor',
  'resultScreenResultAnimationForegroundColor',
  'resultScreenResultAnimationUnsuccessBackgroundColor',
  'resultScreenResultAnimationUnsuccessForegroundColor',
  'resultScreenUploadProgressFillColor',
  'resultScreenUploadProgressTrackColor',
  'initialLoadingAnimationForegroundColor',
  'initialLoadingAnimationDefaultAnimationBackgroundColor',
  'initialLoadingAnimationDefaultAnimationForegroundColor',
] as const;

type ColorKey = (typeof COLOR_KEYS)[number];

/** The look and texts of the face-scan screens; every option is optional. */
export type FacetecConfigurationOptions = { readonly [K in ColorKey]?: FacetecColor } & {
  readonly frameCornerRadius?: number;
  readonly overlayShowBrandingImage?: boolean;
  /** Where the cancel button sits ("topLeft" in the sign-in theme). */
  readonly cancelButtonLocation?: string;
  /** The watermark image ("faceTec" in the sign-in theme). */
  readonly securityWatermarkImage?: string;
  /** The SDK's text keys ("FaceTec_action_ok") and the texts to show. */
  readonly customStrings?: Readonly<Record<string, string>>;
};

/** The keys in the order they are sent. */
const KEY_ORDER: readonly (keyof FacetecConfigurationOptions)[] = [
  'frameBorderColor',
  'frameCornerRadius',
  'ovalStrokeColor',
  'ovalProgressColor1',
  'ovalProgressColor2',
  'feedbackBackgroundColor',
  'feedbackTextColor',
  'overlayShowBrandingImage',
  'guidanceForegroundColor',
  'guidanceButtonTextNormalColor',
  'guidanceButtonBackgroundNormalColor',
  'guidanceButtonTextHighlightColor',
  'guidanceButtonBackgroundHighlightColor',
  'guidanceButtonTextDisabledColor',
  'guidanceButtonBackgroundDisabledColor',
  'guidanceRetryScreenOvalStrokeColor',
  'resultScreenForegroundColor',
  'resultScreenActivityIndicatorColor',
  'resultScreenResultAnimationBackgroundColor',
  'resultScreenResultAnimationForegroundColor',
  'resultScreenResultAnimationUnsuccessBackgroundColor',
  'resultScreenResultAnimationUnsuccessForegroundColor',
  'resultScreenUploadProgressFillColor',
  'resultScreenUploadProgressTrackColor',
  'cancelButtonLocation',
  'securityWatermarkImage',
  'initialLoadingAnimationForegroundColor',
  'initialLoadingAnimationDefaultAnimationBackgroundColor',
  'initialLoadingAnimationDefaultAnimationForegroundColor',
  'customStrings',
];

const COLOR_KEY_SET: ReadonlySet<string> = new Set(COLOR_KEYS);

/** The face-scan screens' configuration; compared by value. */
export class FacetecConfiguration extends Equatable {
  constructor(readonly options: FacetecConfigurationOptions = {}) {
    super();
  }

  protected get props(): readonly unknown[] {
    return KEY_ORDER.map((key) => this.options[key]);
  }

  /** Only the options that are set, in the channel's order; colours as colour texts. */
  toMap(): Record<string, unknown> {
    const map: Record<string, unknown> = {};
    for (const key of KEY_ORDER) {
      const value = this.options[key];
      if (value === undefined) continue;
      map[key] = COLOR_KEY_SET.has(key)
        ? facetecColorText(value as number)
        : key === 'customStrings'
          ? { ...(value as Record<string, string>) }
          : value;
    }
    return map;
  }
}
