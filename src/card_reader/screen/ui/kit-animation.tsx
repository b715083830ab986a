import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';

/**
 * The kit's two vector animations, drawn with SVG stand-ins behind the same surface a vector
 * player offers: an artboard with named state machines, whose trigger and boolean inputs drive
 * the drawing.
 */

export class KitStateMachineInput {
  private current = false;
  private fired = 0;

  constructor(
    readonly name: string,
    readonly kind: 'trigger' | 'boolean',
    private readonly changed: () => void,
  ) {}

  get value(): boolean {
    return this.current;
  }

  set value(next: boolean) {
    if (this.kind !== 'boolean' || next === this.current) return;
    this.current = next;
    this.changed();
  }

  /** How many times a trigger has fired. */
  get fireCount(): number {
    return this.fired;
  }

  fire(): void {
    if (this.kind !== 'trigger') return;
    this.fired += 1;
    this.changed();
  }
}

export class KitStateMachine {
  private readonly inputs = new Map<string, KitStateMachineInput>();
  private readonly listeners = new Set<() => void>();
  private version = 0;
  /** The trigger fired last, if any. */
  lastTrigger: string | undefined;
  attached = false;

  constructor(
    readonly name: string,
    inputs: { readonly triggers?: readonly string[]; readonly booleans?: readonly string[] },
  ) {
    for (const trigger of inputs.triggers ?? []) {
      const input = new KitStateMachineInput(trigger, 'trigger', () => {
        this.lastTrigger = trigger;
        this.notify();
      });
      this.inputs.set(trigger, input);
    }
    for (const flag of inputs.booleans ?? []) {
      this.inputs.set(flag, new KitStateMachineInput(flag, 'boolean', () => this.notify()));
    }
  }

  findTrigger(name: string): KitStateMachineInput | undefined {
    const input = this.inputs.get(name);
    return input?.kind === 'trigger' ? input : undefined;
  }

  findBool(name: string): KitStateMachineInput | undefined {
    const input = this.inputs.get(name);
    return input?.kind === 'boolean' ? input : undefined;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): number => this.version;

  private notify(): void {
    this.version += 1;
    for (const listener of this.listeners) listener();
  }
}

export class KitArtboard {
  constructor(readonly stateMachines: readonly KitStateMachine[]) {}

  stateMachineByName(name: string): KitStateMachine | undefined {
    return this.stateMachines.find((machine) => machine.name === name);
  }
}

export const STATE_FEEDBACK_ASSET = 'state_feedback.riv';
export const SOLO_NFC_ASSET = 'solo_nfc.riv';
export const STATE_FEEDBACK_MACHINE = 'statemachine';
export const SOLO_NFC_MACHINE = 'State Machine 1';

/** The animation files that ship with the kit, as artboards. */
const KIT_ASSETS: Readonly<Record<string, () => KitArtboard>> = {
  [STATE_FEEDBACK_ASSET]: () =>
    new KitArtboard([
      new KitStateMachine(STATE_FEEDBACK_MACHINE, {
        triggers: ['info', 'warning', 'error', 'success'],
      }),
    ]),
  [SOLO_NFC_ASSET]: () =>
    new KitArtboard([
      new KitStateMachine(SOLO_NFC_MACHINE, { booleans: ['Stroke', 'Wave', 'Card', 'Enabled'] }),
    ]),
};

/** Re-renders whenever one of the machine's inputs changes. */
export function useStateMachine(machine: KitStateMachine | undefined): void {
  useSyncExternalStore(
    machine?.subscribe ?? noSubscribe,
    machine?.snapshot ?? zero,
    machine?.snapshot ?? zero,
  );
}

const noSubscribe = () => () => undefined;
const zero = () => 0;

/**
 * Plays one of the kit's animation files, fitted and centred in its box; `onLoad` gets the
 * artboard once it is loaded, and `children` draws it.
 */
export function CardReaderAnimationView({
  asset,
  onLoad,
  children,
  testID,
}: {
  readonly asset: string;
  readonly onLoad?: (artboard: KitArtboard) => void;
  readonly children: (artboard: KitArtboard | undefined) => ReactNode;
  readonly testID?: string;
}) {
  // One load per view; a new load callback does not reload the file.
  const [artboard] = useState(() => KIT_ASSETS[asset]?.());
  const loadRef = useRef(onLoad);
  useEffect(() => {
    if (artboard) loadRef.current?.(artboard);
  }, [artboard]);
  return (
    <View testID={testID} style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      {children(artboard)}
    </View>
  );
}
