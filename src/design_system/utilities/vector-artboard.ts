/** A value the running animation reads: a boolean switch or a number. */
export type StateMachineInputValue = boolean | number;

/** One input of a running state machine; setting it redraws the artboard. */
export class StateMachineInput<T extends StateMachineInputValue = StateMachineInputValue> {
  constructor(
    readonly name: string,
    private current: T,
    private readonly changed: () => void,
  ) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (next === this.current) return;
    this.current = next;
    this.changed();
  }
}

/** A started state machine of an artboard and its inputs. */
export class StateMachineController {
  private readonly inputs: Map<string, StateMachineInput>;

  constructor(
    readonly stateMachineName: string,
    defaults: Readonly<Record<string, StateMachineInputValue>>,
    changed: () => void,
  ) {
    this.inputs = new Map(
      Object.entries(defaults).map(([name, value]) => [
        name,
        new StateMachineInput(name, value, changed),
      ]),
    );
  }

  /** The input called [name], or null when the state machine has none. */
  findInput<T extends StateMachineInputValue>(name: string): StateMachineInput<T> | null {
    return (this.inputs.get(name) as StateMachineInput<T> | undefined) ?? null;
  }

  /** The boolean input called [name], or null when there is none or it is not a switch. */
  findBool(name: string): StateMachineInput<boolean> | null {
    const input = this.inputs.get(name);
    return input && typeof input.value === 'boolean' ? (input as StateMachineInput<boolean>) : null;
  }
}

/** What a packaged animation file declares. */
export interface VectorArtboardDescription {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  /** Named animations; the first plays when nothing else is asked for. */
  readonly animations: readonly string[];
  /** State machines by name, each with its inputs' start values. */
  readonly stateMachines: Readonly<
    Record<string, Readonly<Record<string, StateMachineInputValue>>>
  >;
}

/**
 * The loaded artboard of one animation view: which animations play, its state machines'
 * controllers and whether playback runs. Views redraw when it changes.
 */
export class VectorArtboard {
  readonly controllers: StateMachineController[] = [];
  private playing: readonly string[];
  private active = true;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(readonly description: VectorArtboardDescription) {
    this.playing = description.animations.slice(0, 1);
  }

  get name(): string {
    return this.description.name;
  }

  get width(): number {
    return this.description.width;
  }

  get height(): number {
    return this.description.height;
  }

  /** The animations that play, by name. */
  get playingAnimations(): readonly string[] {
    return this.playing;
  }

  /** False once playback is stopped: the artboard rests on the frame it shows. */
  get isActive(): boolean {
    return this.active;
  }

  set isActive(value: boolean) {
    if (value === this.active) return;
    this.active = value;
    this.changed();
  }

  /** Plays [names] (known ones only); none keeps the file's own default. */
  play(names: readonly string[]): void {
    const known = names.filter((name) => this.description.animations.includes(name));
    if (known.length > 0) this.playing = known;
    this.changed();
  }

  /** A new controller of the state machine [name], or null when the file has no such machine. */
  stateMachineByName(name: string): StateMachineController | null {
    const defaults = this.description.stateMachines[name];
    return defaults ? new StateMachineController(name, defaults, () => this.changed()) : null;
  }

  addController(controller: StateMachineController): void {
    if (!this.controllers.includes(controller)) this.controllers.push(controller);
    this.changed();
  }

  /** The current value of [input] in the machine attached last that has it. */
  inputValue(input: string): StateMachineInputValue | undefined {
    for (const controller of [...this.controllers].reverse()) {
      const found = controller.findInput(input);
      if (found) return found.value;
    }
    return undefined;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): number => this.version;

  private changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/** What a packaged animation's drawing is given: its artboard and how it fits its box. */
export interface VectorDrawingProps {
  readonly artboard: VectorArtboard;
  /** SVG's aspect-ratio rule for the fit and alignment. */
  readonly preserveAspectRatio: string;
}
