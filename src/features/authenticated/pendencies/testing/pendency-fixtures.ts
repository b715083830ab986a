import { nothing } from '@/core/result';

import {
  type PendencyEntity,
  type PendencyFields,
  PendencySeverity,
} from '../domain/pendency-entity';

/** A never-shown record of [kind], titled by its slug unless told otherwise. */
export function pendencyOf<K extends PendencyEntity>(
  kind: new (fields: PendencyFields) => K,
  fields: Partial<PendencyFields> & Pick<PendencyFields, 'slug'>,
): K {
  return new kind({
    severity: PendencySeverity.low,
    shortTitle: fields.slug,
    longTitle: fields.slug,
    lastShownTime: nothing,
    ...fields,
  });
}

/** The error of a failed result; throws on a success. */
export function errorOf<E>(result: { isErr: boolean; error?: E }): E {
  if (!result.isErr) throw new Error('Expected a failed result');
  return result.error as E;
}
