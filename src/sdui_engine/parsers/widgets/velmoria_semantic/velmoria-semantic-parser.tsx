/*
 * Wraps a child in a view that carries accessibility information read from JSON. Parsing collects
 * the texts and flags that were given, keeping an unset flag distinct from false, because several
 * properties are emitted only when their flag is present. Rendering derives a role, state and
 * grouping from the flags. A label without a role is also offered to the child through a scope, so
 * that the control inside can take it as its name.
 */
import type { ReactElement } from 'react';
import { Platform, View, type ViewProps } from 'react-native';

import type { SduiBuildContext } from '../../../core/build-context';
import { read } from '../../../core/model-readers';
import { renderOptionalChild } from '../../../core/render-child';
import { SemanticsLabelScope } from '../../../core/semantics-label';
import { SduiParser, type JsonMap } from '../../../core/sdui-parser';

const textKeys = ['identifier', 'label', 'hint', 'value', 'tooltip'] as const;
const flagKeys = [
  'button',
  'header',
  'textField',
  'readOnly',
  'image',
  'link',
  'slider',
  'keyboardKey',
  'enabled',
  'checked',
  'selected',
  'toggled',
  'focusable',
  'focused',
  'hidden',
  'obscured',
  'multiline',
  'scopesRoute',
  'namesRoute',
  'container',
  'liveRegion',
  'excludeSemantics',
  'explicitChildNodes',
] as const;
type TextKey = (typeof textKeys)[number];
type FlagKey = (typeof flagKeys)[number];
/**
 * These flags become false when missing; the others stay undefined, which the role and state logic
 * treats as "not said".
 */
const defaultsFalse: readonly FlagKey[] = ['container', 'excludeSemantics', 'explicitChildNodes'];

export class VelmoriaSemanticModel {
  constructor(
    readonly texts: Readonly<Partial<Record<TextKey, string>>>,
    readonly flags: Readonly<Partial<Record<FlagKey, boolean>>>,
    readonly child: JsonMap,
  ) {}

  static fromMap(json: JsonMap): VelmoriaSemanticModel {
    const texts: Partial<Record<TextKey, string>> = {};
    for (const key of textKeys) {
      const v = read.optionalString(json, key);
      if (v !== undefined) texts[key] = v;
    }
    const flags: Partial<Record<FlagKey, boolean>> = {};
    for (const key of flagKeys) {
      const v = read.optionalBool(json, key);
      if (v !== undefined) flags[key] = v;
      else if (defaultsFalse.includes(key)) flags[key] = false;
    }
    return new VelmoriaSemanticModel(texts, flags, read.requiredMap(json, 'child'));
  }
}

/**
 * The first match wins, so a node flagged as both button and link is a button.
 */
function role(flags: VelmoriaSemanticModel['flags']): ViewProps['role'] {
  if (flags.button) return 'button';
  if (flags.header) return 'heading';
  if (flags.link) return 'link';
  if (flags.image) return 'img';
  if (flags.slider) return 'slider';
  if (flags.textField) return 'searchbox';
  // Being present is what counts here: toggled false still describes a switch, one that is off.
  if (flags.toggled !== undefined) return 'switch';
  if (flags.keyboardKey) return 'button';
  return undefined;
}

/**
 * The accessibility node around its child. Properties without a React Native form (obscured,
 * multiline, read-only, route scopes) are kept in the model and not drawn.
 */
export class VelmoriaSemanticParser extends SduiParser<VelmoriaSemanticModel> {
  readonly type = 'velmoriaSemantic';
  getModel = (json: JsonMap) => VelmoriaSemanticModel.fromMap(json);
  parse(context: SduiBuildContext, model: VelmoriaSemanticModel): ReactElement {
    const { texts, flags } = model;
    // When both are given, toggled wins, even if it is false: toggled false with checked true
    // reports an unchecked state.
    const checked = flags.toggled ?? flags.checked;
    const state: NonNullable<ViewProps['accessibilityState']> = {};
    // The JSON speaks of enabled and React Native of disabled, so the flag is inverted. When it is
    // missing, neither is claimed.
    if (flags.enabled !== undefined) state.disabled = !flags.enabled;
    if (checked !== undefined) state.checked = checked;
    if (flags.selected !== undefined) state.selected = flags.selected;
    // Grouping is the default: with all three flags false the last term is true. Only
    // explicitChildNodes set to true, with the other two false, turns it off and leaves the
    // children as separate nodes.
    const grouped = flags.container || flags.excludeSemantics || !flags.explicitChildNodes;
    const ownRole = role(flags);
    // A label without a role of its own names the control inside; in the browser the node
    // around it is a labelled group, since a plain element may carry no label.
    const lendsLabel = texts.label !== undefined && ownRole === undefined;
    // Grouping alone does not make the view accessible; it also needs a label or a role, so a node
    // with neither does not swallow its children into a nameless element. The state object is
    // passed only when it has an entry, and hidden takes precedence over excludeSemantics in the
    // importance setting.
    return (
      <View
        testID={texts.identifier}
        accessible={grouped && (texts.label !== undefined || ownRole !== undefined)}
        accessibilityLabel={texts.label}
        accessibilityHint={texts.hint}
        accessibilityValue={texts.value !== undefined ? { text: texts.value } : undefined}
        role={lendsLabel && Platform.OS === 'web' ? 'group' : ownRole}
        accessibilityState={Object.keys(state).length > 0 ? state : undefined}
        accessibilityLiveRegion={flags.liveRegion ? 'polite' : undefined}
        accessibilityElementsHidden={flags.hidden}
        importantForAccessibility={
          flags.hidden ? 'no-hide-descendants' : flags.excludeSemantics ? 'yes' : undefined
        }
        focusable={flags.focusable}
        {...(texts.tooltip !== undefined ? { title: texts.tooltip } : {})}
      >
        <SemanticsLabelScope label={lendsLabel ? texts.label : undefined}>
          {renderOptionalChild(model.child, context)}
        </SemanticsLabelScope>
      </View>
    );
  }
}
