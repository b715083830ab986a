/*
 * Draws a child with a translation, rotation and scaling read from JSON. Parsing keeps only the
 * transform values that were given and rejects those that are not numbers. At render time these
 * become an ordered list of React Native transform steps, applied about a point set by the
 * alignment and shifted by the optional origin offset.
 */
import type { ReactElement } from 'react';
import { View, type TransformsStyle } from 'react-native';

import type { SduiBuildContext } from '../../../core/build-context';
import { emptyBox } from '../../../core/empty-box';
import { isJsonMap } from '../../../core/json';
import { read } from '../../../core/model-readers';
import { renderOptionalChild } from '../../../core/render-child';
import { SduiParser, type JsonMap } from '../../../core/sdui-parser';
import { sduiTextForm } from '../../../core/text-form';
import { AlignmentEnums } from '../../../util/enums';
import { parseNumber } from '../../../util/number-readers';

const dataKeys = [
  'rotateX',
  'rotateY',
  'rotateZ',
  'scaleX',
  'scaleY',
  'translateX',
  'translateY',
] as const;
type DataKey = (typeof dataKeys)[number];

export class SduiTransformData {
  constructor(readonly values: Readonly<Partial<Record<DataKey, number>>>) {}

  /**
   * Null and missing entries are left out, so later code can tell "not given" from 0. Numeric text
   * is not converted here: "2" throws a TypeError that names the key, unlike the origin offsets,
   * which go through parseNumber.
   */
  static fromMap(map: JsonMap): SduiTransformData {
    const values: Partial<Record<DataKey, number>> = {};
    for (const key of dataKeys) {
      const v = map[key];
      if (v === undefined || v === null) continue;
      if (typeof v !== 'number')
        throw new TypeError(`[${key}] ${sduiTextForm(v)} is not a type of number`);
      values[key] = v;
    }
    return new SduiTransformData(values);
  }
}

export class SduiTransformModel {
  constructor(
    readonly transform: SduiTransformData | undefined,
    readonly child: JsonMap,
    readonly alignment: string | undefined,
    readonly origin: { dx: number; dy: number } | undefined,
  ) {}

  /**
   * An origin that is not a map is ignored, and a component that cannot be read as a number counts
   * as 0, so { dx: 10 } becomes { dx: 10, dy: 0 }.
   */
  static fromMap(json: JsonMap): SduiTransformModel {
    const transform = read.optionalMap(json, 'transform');
    const origin = json.origin;
    return new SduiTransformModel(
      transform ? SduiTransformData.fromMap(transform) : undefined,
      read.requiredMap(json, 'child'),
      read.optionalString(json, 'alignment'),
      isJsonMap(origin)
        ? { dx: parseNumber(origin.dx) ?? 0, dy: parseNumber(origin.dy) ?? 0 }
        : undefined,
    );
  }
}

type Step = Exclude<NonNullable<TransformsStyle['transform']>, string>[number];
/**
 * The JSON gives angles in degrees and the steps carry radians: 180 becomes
 * "3.141592653589793rad".
 */
const rad = (deg: number) => `${(deg * Math.PI) / 180}rad`;

/** The steps in order: translation, rotations about x, y and z, then scaling. */
export function transformSteps(data: SduiTransformData | undefined): Step[] {
  if (!data) return [];
  const v = data.values;
  const steps: Step[] = [];
  // One given axis is enough to emit both steps, with the other at its neutral value: 0 for
  // translation here, 1 for scaling below.
  if (v.translateX !== undefined || v.translateY !== undefined) {
    steps.push({ translateX: v.translateX ?? 0 }, { translateY: v.translateY ?? 0 });
  }
  // A plain truth test is enough for rotations, since an angle of 0 turns nothing. Scaling has to
  // compare with undefined instead, because a scale of 0 is a real value that collapses the child.
  if (v.rotateX) steps.push({ rotateX: rad(v.rotateX) });
  if (v.rotateY) steps.push({ rotateY: rad(v.rotateY) });
  if (v.rotateZ) steps.push({ rotateZ: rad(v.rotateZ) });
  if (v.scaleX !== undefined || v.scaleY !== undefined) {
    steps.push({ scaleX: v.scaleX ?? 1 }, { scaleY: v.scaleY ?? 1 });
  }
  return steps;
}

/** Its child transformed about the alignment point (moved by the origin offset). */
export class SduiTransformParser extends SduiParser<SduiTransformModel> {
  readonly type = 'sduiTransform';
  getModel = (json: JsonMap) => SduiTransformModel.fromMap(json);
  parse(context: SduiBuildContext, model: SduiTransformModel): ReactElement {
    const child = renderOptionalChild(model.child, context);
    if (!child) return emptyBox();
    const { x, y } = AlignmentEnums.offsets(AlignmentEnums.fromString(model.alignment) ?? 'center');
    const steps = transformSteps(model.transform);
    const o = model.origin;
    // The origin offset wraps the steps in a move and its reverse, so the point at that offset
    // stays fixed. The last entry acts on a point first: with dx 10 and scaleX 2, a point at 10
    // goes to 0, stays 0 and returns to 10, while a point at 0 goes to -10, then -20, then ends at
    // -10. Without steps the two moves would cancel, so they are left out.
    const transform: Step[] =
      o && steps.length > 0
        ? [
            { translateX: o.dx },
            { translateY: o.dy },
            ...steps,
            { translateX: -o.dx },
            { translateY: -o.dy },
          ]
        : steps;
    // Alignment offsets are mapped to percentages of the view: -1 gives 0%, 0 gives 50% and 1
    // gives 100%.
    return (
      <View style={{ transform, transformOrigin: `${(x + 1) * 50}% ${(y + 1) * 50}%` }}>
        {child}
      </View>
    );
  }
}
