import { Equatable } from '@/core/equality';
import { isRecord, optionalList, optionalText } from '@/core/result';

/**
 * An action the back end attaches to what it sends: navigate, run several in a row, or log out.
 * Reading throws `FormatException` for a member of the wrong type; callers read inside their
 * own guarded mapping.
 */
export abstract class BffAction extends Equatable {
  abstract toJson(): Record<string, unknown>;

  /** The action of `map`; undefined for no map, no "actionType" or an unknown one. */
  static fromJson(
    map: Readonly<Record<string, unknown>> | null | undefined,
  ): BffAction | undefined {
    if (!map) return undefined;
    switch (optionalText(map, 'actionType')) {
      case 'logout':
        return LogoutAction.instance;
      case 'navigate':
        return new NavigateAction(optionalText(map, 'method') ?? '', optionalText(map, 'path'));
      case 'sequence': {
        const entries = optionalList(map, 'actions') ?? [];
        const actions = entries
          .filter(isRecord)
          .map((entry) => BffAction.fromJson(entry))
          .filter((action): action is BffAction => action !== undefined);
        return new SequenceAction(actions);
      }
      default:
        return undefined;
    }
  }
}

/**
 * Navigate with `method` ("pop", "push", "push_replacement", "go", "push_and_clear" are understood;
 * the handler ignores others) to `path`.
 */
export class NavigateAction extends BffAction {
  constructor(
    readonly method: string,
    readonly path?: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.method, this.path];
  }

  toJson(): Record<string, unknown> {
    return {
      actionType: 'navigate',
      method: this.method,
      ...(this.path !== undefined ? { path: this.path } : {}),
    };
  }

  override toString(): string {
    return `NavigateAction(method: ${this.method}, path: ${this.path ?? 'null'})`;
  }
}

/** Runs `actions` one after another. */
export class SequenceAction extends BffAction {
  constructor(readonly actions: readonly BffAction[]) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.actions];
  }

  toJson(): Record<string, unknown> {
    return { actionType: 'sequence', actions: this.actions.map(writeAction) };
  }

  override toString(): string {
    return `SequenceAction(actions: [${this.actions.map(String).join(', ')}])`;
  }
}

/** Logs the user out. */
export class LogoutAction extends BffAction {
  static readonly instance = new LogoutAction();

  private constructor() {
    super();
  }

  protected get props(): readonly unknown[] {
    return [];
  }

  toJson(): Record<string, unknown> {
    return { actionType: 'logout' };
  }

  override toString(): string {
    return 'LogoutAction()';
  }
}

/** The JSON of any action: navigate and sequence by their own form, anything else as a logout. */
export function writeAction(action: BffAction): Record<string, unknown> {
  if (action instanceof NavigateAction || action instanceof SequenceAction) return action.toJson();
  return { actionType: 'logout' };
}
