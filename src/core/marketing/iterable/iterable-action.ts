/** Where a marketing action came from; the integer form is the index. */
export const ActionSourceType = { push: 'push', appLink: 'appLink', inApp: 'inApp' } as const;
export type ActionSourceType = (typeof ActionSourceType)[keyof typeof ActionSourceType];

const SOURCE_ORDER: readonly ActionSourceType[] = ['push', 'appLink', 'inApp'];

/** An action of a push or in-app message; only `type` is kept after reading. */
export class IterableAction {
  constructor(
    readonly type: string,
    readonly data?: string,
    readonly userInput?: string,
  ) {}

  static fromJson(map: Readonly<Record<string, unknown>>): IterableAction {
    const type = map.type;
    if (typeof type !== 'string') throw new TypeError('An action needs a text "type"');
    return new IterableAction(type);
  }
}

export class IterableActionSource {
  constructor(readonly type: ActionSourceType) {}

  get index(): number {
    return SOURCE_ORDER.indexOf(this.type);
  }

  static fromIndex(index: number): IterableActionSource {
    const type = SOURCE_ORDER[index];
    if (type === undefined) throw new RangeError(`No action source with index ${index}`);
    return new IterableActionSource(type);
  }
}

export class IterableActionContext {
  constructor(readonly source: IterableActionSource) {}

  static fromJson(map: Readonly<Record<string, unknown>>): IterableActionContext {
    const source = map.source;
    if (typeof source !== 'number') throw new TypeError('A context needs an integer "source"');
    return new IterableActionContext(IterableActionSource.fromIndex(source));
  }
}

/** The app's handler of custom actions; answers whether it handled the action. */
export type IterableCustomActionHandler = (
  action: IterableAction,
  context: IterableActionContext,
) => boolean;
