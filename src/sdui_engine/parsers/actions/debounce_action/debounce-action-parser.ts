import type { SduiBuildContext } from '../../../core/build-context';
import { read } from '../../../core/model-readers';
import { SduiActionParser, type JsonMap } from '../../../core/sdui-parser';
import { sduiTextForm } from '../../../core/text-form';
import { durationFromJson } from '../../../util/number-readers';
import { runNested } from '../flow';

export class DebounceActionModel {
  constructor(
    readonly action: JsonMap,
    readonly durationMs: number,
    readonly data: unknown,
  ) {}

  static fromMap(json: JsonMap): DebounceActionModel {
    return new DebounceActionModel(
      read.requiredMap(json, 'action'),
      durationFromJson(json.duration, 0),
      json.data,
    );
  }

  /** The map form; its text form is the debounce key. */
  toMap(): JsonMap {
    return {
      actionType: 'sduiDebounce',
      action: this.action,
      duration: this.durationMs,
      data: this.data ?? null,
    };
  }
}

/** Pending timers by key; process-wide, not tied to a screen. */
const debounceTable = new Map<string, ReturnType<typeof setTimeout>>();

/** Runs its action once a quiet time has passed since the last call with the same map. */
export class DebounceActionParser extends SduiActionParser<DebounceActionModel> {
  readonly actionType = 'sduiDebounce';
  getModel = (json: JsonMap) => DebounceActionModel.fromMap(json);
  async onCall(context: SduiBuildContext, model: DebounceActionModel): Promise<undefined> {
    const key = sduiTextForm(model.toMap());
    const pending = debounceTable.get(key);
    if (pending !== undefined) clearTimeout(pending);
    const timer = setTimeout(() => {
      debounceTable.delete(key);
      if (context.mounted) {
        void Promise.resolve(runNested(context, model.action, model.data)).catch(() => undefined);
      }
    }, model.durationMs);
    debounceTable.set(key, timer);
    return undefined;
  }
}
