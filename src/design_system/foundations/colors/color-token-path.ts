import type { Color } from '../color';
import { ColorToken, ColorTokenGroup } from './color-tokens';
import type { VelmoriaThemeColors } from './velmoria-theme-colors';

/** The sets a path may start with (`stepper` is not addressable). */
const addressableSets: ReadonlySet<string> = new Set([
  'alert',
  'backdrop',
  'background',
  'borders',
  'button',
  'chat',
  'checkbox',
  'chips',
  'divider',
  'formField',
  'icons',
  'radioButton',
  'snackbar',
  'tab',
  'text',
  'toggle',
  'tooltip',
]);

/** Fields of a set that paths cannot reach. */
const hiddenFields: Readonly<Record<string, ReadonlySet<string>>> = {
  background: new Set(['neutralHeavy']),
  chat: new Set(['quickReply', 'loader']),
};

/**
 * The colour that a dotted token path ("button.enabled.primary.bg") names in [colors], or
 * undefined when the path names no colour: an unknown or unaddressable word, or a path that
 * stops on a group instead of a leaf.
 */
export function resolveColorTokenPath(
  colors: VelmoriaThemeColors,
  path: string,
): Color | undefined {
  const words = path.split('.');
  const [set] = words;
  if (!addressableSets.has(set) || hiddenFields[set]?.has(words[1])) return undefined;

  let node: unknown = colors;
  for (const word of words) {
    if (!(node instanceof ColorTokenGroup) || !Object.prototype.hasOwnProperty.call(node, word)) {
      return undefined;
    }
    node = (node as unknown as Record<string, unknown>)[word];
  }
  return node instanceof ColorToken ? node.color : undefined;
}
