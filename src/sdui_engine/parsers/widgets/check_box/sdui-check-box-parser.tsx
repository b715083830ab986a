/*
 * Turns a JSON map into a pressable check box whose shown state is looked up in engine state on
 * each parse. The model reader checks the raw keys and fills in defaults, and the parser resolves
 * the value and the colours against the build context. A press works out the next value from the
 * one shown and hands it to the callback. Because no value is kept here, the box looks different
 * only once it is parsed again with changed state.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type Color, colorToCss } from '@/design_system';
import { Something } from '@/core/result';
import { VelmoriaIcon } from '@/design_system';

import type { SduiBuildContext } from '../../../core/build-context';
import { read } from '../../../core/model-readers';
import { SduiCallbackParser } from '../../../core/sdui-callback-parser';
import { SduiParser, type JsonMap } from '../../../core/sdui-parser';
import { WithSemanticsLabel } from '../../../core/semantics-label';
import { sduiTextForm } from '../../../core/text-form';
import { VelmoriaColorParser } from '../../../util/velmoria-color-parser';
import { SduiStateExtentions } from '../../../widgets/state/sdui-state-data-manager';

export class SduiCheckBoxModel {
  constructor(
    readonly value: unknown,
    readonly onChanged: JsonMap | undefined,
    readonly tristate: boolean,
    readonly autofocus: boolean,
    readonly isError: boolean,
    readonly activeColor: string | undefined,
    readonly checkColor: string | undefined,
    readonly focusColor: string | undefined,
    readonly hoverColor: string | undefined,
    readonly splashRadius: number | undefined,
  ) {}

  static fromMap(json: JsonMap): SduiCheckBoxModel {
    // A missing and a null radius both mean "not given", while any other value that is no number
    // throws, so the text "8" is rejected rather than converted.
    const radius = json.splashRadius;
    if (radius !== undefined && radius !== null && typeof radius !== 'number') {
      throw new TypeError(`[splashRadius] ${sduiTextForm(radius)} is not a type of double`);
    }
    return new SduiCheckBoxModel(
      json.value ?? false,
      read.optionalMap(json, 'onChanged'),
      read.optionalBool(json, 'tristate') ?? false,
      read.optionalBool(json, 'autofocus') ?? false,
      read.optionalBool(json, 'isError') ?? false,
      read.optionalString(json, 'activeColor'),
      read.optionalString(json, 'checkColor'),
      read.optionalString(json, 'focusColor'),
      read.optionalString(json, 'hoverColor'),
      typeof radius === 'number' ? radius : undefined,
    );
  }
}

/** The value a tap gives: a tristate box goes false → true → undecided → false. */
export function nextCheckValue(shown: boolean, tristate: boolean): boolean | null {
  // The shown value is a plain boolean, so undecided cannot be told from unchecked here: (true,
  // true) gives null, and once that null is shown as false the next tap gives (false, true), which
  // is true.
  if (!tristate) return !shown;
  return shown ? null : true;
}

const styles = StyleSheet.create({
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  area: { padding: 10, alignSelf: 'flex-start' },
});

/**
 * A check box showing the truth value at "value" and running "onChanged" with the new value; it
 * does not change by itself: the action writes the state the value is read from.
 */
export class SduiCheckBoxParser extends SduiParser<SduiCheckBoxModel> {
  readonly type = 'sduiCheckBox';
  getModel = (json: JsonMap) => SduiCheckBoxModel.fromMap(json);
  parse(context: SduiBuildContext, model: SduiCheckBoxModel): ReactElement {
    const checked = SduiStateExtentions.getStateValueBool(context, model.value, false);
    const colors = context.theme?.colors;
    // A colour text that is missing or yields no colour falls back to the theme's colour, which is
    // itself undefined when the context has no theme; the styles below leave such colours out.
    const pick = (text: string | undefined, fallback: Color | undefined) =>
      VelmoriaColorParser.parse(text, context) ?? fallback;
    // An error recolours the border only. A checked box keeps its normal fill and mark, and
    // without an error the border takes the fill colour when checked.
    const error = model.isError ? colors?.text.error.color : undefined;
    const fill = pick(model.activeColor, colors?.background.brand.strong.color);
    const stroke = error ?? (checked ? fill : colors?.icons.secondary.color);
    const mark = pick(model.checkColor, colors?.icons.reversed.color);
    const icon = checked
      ? VelmoriaIcon.fromId('icon-feedback-check', { size: 14, ...(mark ? { color: mark } : {}) })
      : undefined;
    // The callback is built at press time, since the value it carries depends on what was shown at
    // the last parse. Two presses before the next parse therefore send the same value.
    const onPress = () => {
      const next = nextCheckValue(checked, model.tristate);
      const run = model.onChanged
        ? SduiCallbackParser.parse(context, model.onChanged, next)
        : undefined;
      // The action may return a promise or nothing, and wrapping it covers both. A rejection is
      // dropped so that a failing action does not surface as an unhandled one.
      void Promise.resolve(run?.()).catch(() => undefined);
    };
    // The radius is halved into padding around the 20-wide box: 24 gives 12 on each side and a
    // touch area 44 across, while no radius leaves the padding of 10 and an area 40 across.
    return (
      <WithSemanticsLabel>
        {(label) => (
          <Pressable
            onPress={onPress}
            role="checkbox"
            aria-checked={checked}
            accessibilityLabel={label}
            style={
              model.splashRadius !== undefined
                ? [styles.area, { padding: model.splashRadius / 2 }]
                : styles.area
            }
            testID="sdui-check-box"
          >
            <View
              style={[
                styles.box,
                {
                  ...(stroke !== undefined ? { borderColor: colorToCss(stroke) } : {}),
                  ...(checked && fill !== undefined ? { backgroundColor: colorToCss(fill) } : {}),
                },
              ]}
            >
              {icon instanceof Something ? icon.value : null}
            </View>
          </Pressable>
        )}
      </WithSemanticsLabel>
    );
  }
}
