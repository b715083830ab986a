import { nothing, type Optional } from '@/core/result';
import type { ChangeNotifier } from '@/core/state';

type NotifierClass = abstract new (...args: any[]) => ChangeNotifier;

/**
 * Adds `previousValue` to a change notifier: the holder copies its current value there before
 * replacing it, so a view can animate from the old value to the new one.
 *
 *     class BalanceModel extends Restorable<Balance>()(ChangeNotifier) { … }
 */
export function Restorable<T>() {
  return <TBase extends NotifierClass>(Base: TBase) => {
    abstract class RestorableNotifier extends Base {
      previousValue: Optional<T> = nothing;
    }
    return RestorableNotifier;
  };
}
