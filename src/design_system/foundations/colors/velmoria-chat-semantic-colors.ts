import type { Color } from '../color';
import {
  ColorChatLoaderToken,
  ColorChatMessageToken,
  ColorChatQuickReplyToken,
  ColorChatSuggestionToken,
  ColorChatTheme,
  ColorChatToken,
  ColorToken,
  ColorTokenGroup,
  colorToken,
} from './color-tokens';

/** The variable leaves of the chat set; `inbound.message.label` is fixed white. */
export interface VelmoriaChatColorValues {
  inbound: { message: { fill: Color } };
  outbound: { message: { fill: Color; label: Color } };
  suggestion: { pill: { label: Color; stroke: Color } };
  quickReply: { border: Color; label: Color };
  date: Color;
  loader: { active: Color; inactive: Color };
}

/**
 * Right-aligned bubbles are filled with `inbound.message.fill`, left-aligned ones with
 * `outbound.message.fill`; a quick reply draws its outline in `quickReply.border`; the loader
 * paints its current dot in `loader.active` and the others in `loader.inactive`.
 */
export class VelmoriaChatSemanticColors extends ColorTokenGroup {
  private constructor(
    readonly inbound: ColorChatTheme,
    readonly outbound: ColorChatTheme,
    readonly suggestion: ColorChatToken,
    readonly quickReply: ColorChatQuickReplyToken,
    readonly date: ColorToken,
    readonly loader: ColorChatLoaderToken,
  ) {
    super();
  }

  static fromColors(c: VelmoriaChatColorValues): VelmoriaChatSemanticColors {
    const { outbound, suggestion, quickReply, loader } = c;
    return new VelmoriaChatSemanticColors(
      new ColorChatTheme(
        new ColorChatMessageToken(colorToken(c.inbound.message.fill), colorToken(0xffffffff)),
      ),
      new ColorChatTheme(
        new ColorChatMessageToken(
          colorToken(outbound.message.fill),
          colorToken(outbound.message.label),
        ),
      ),
      new ColorChatToken(
        new ColorChatSuggestionToken(
          colorToken(suggestion.pill.label),
          colorToken(suggestion.pill.stroke),
        ),
      ),
      new ColorChatQuickReplyToken(colorToken(quickReply.border), colorToken(quickReply.label)),
      colorToken(c.date),
      new ColorChatLoaderToken(colorToken(loader.active), colorToken(loader.inactive)),
    );
  }
}
