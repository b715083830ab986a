/** What the delete key asks for: a tap removes one character, a long press clears the input. */
export class KeyboardAction {
  static readonly delete = new KeyboardAction('delete');
  static readonly deleteAll = new KeyboardAction('deleteAll');
  static readonly values: readonly KeyboardAction[] = [
    KeyboardAction.delete,
    KeyboardAction.deleteAll,
  ];

  private constructor(readonly name: 'delete' | 'deleteAll') {}

  toString(): string {
    return `KeyboardAction.${this.name}`;
  }
}

export interface KeyboardInputHandlers<R> {
  readonly action: (action: KeyboardAction) => R;
  readonly number: (number: number) => R;
  readonly text: (text: string) => R;
}

/** One keypad event: a digit, a delete action or the text of the tenth key. */
export abstract class KeyboardInput {
  /** Calls the handler of this event's kind with its payload and returns its result. */
  abstract when<R>(handlers: KeyboardInputHandlers<R>): R;

  /** Like `when`, for digits and actions only; `undefined` for text or a missing handler. */
  whenOrNull<R>(handlers: Partial<Omit<KeyboardInputHandlers<R>, 'text'>>): R | undefined {
    return this.when<R | undefined>({
      action: (action) => handlers.action?.(action),
      number: (number) => handlers.number?.(number),
      text: () => undefined,
    });
  }

  abstract equals(other: unknown): boolean;
}

export class NumberInput extends KeyboardInput {
  constructor(readonly number: number) {
    super();
  }
  when<R>(handlers: KeyboardInputHandlers<R>): R {
    return handlers.number(this.number);
  }
  equals(other: unknown): boolean {
    return other instanceof NumberInput && other.number === this.number;
  }
  override toString(): string {
    return `NumberInput(${this.number})`;
  }
}

export class ActionInput extends KeyboardInput {
  constructor(readonly action: KeyboardAction) {
    super();
  }
  when<R>(handlers: KeyboardInputHandlers<R>): R {
    return handlers.action(this.action);
  }
  equals(other: unknown): boolean {
    return other instanceof ActionInput && other.action === this.action;
  }
  override toString(): string {
    return `ActionInput(${this.action.toString()})`;
  }
}

export class TextInput extends KeyboardInput {
  constructor(readonly text: string) {
    super();
  }
  when<R>(handlers: KeyboardInputHandlers<R>): R {
    return handlers.text(this.text);
  }
  equals(other: unknown): boolean {
    return other instanceof TextInput && other.text === this.text;
  }
  override toString(): string {
    return `TextInput(${JSON.stringify(this.text)})`;
  }
}
