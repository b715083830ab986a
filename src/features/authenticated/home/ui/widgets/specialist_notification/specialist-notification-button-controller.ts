import type { SpecialistNotificationCubit, SpecialistNotificationState } from '@/chat';
import type { CustomHapticClient, Sleep } from '@/core/haptics';
import { sleep } from '@/core/haptics';
import type { StateMachineController, StateMachineInput } from '@/design_system';

export const agentButtonAsset = 'packages/vun_chat/assets/animations/agent_button.riv';
export const agentButtonStateMachine = 'State Machine 1';
export const agentButtonInputNames = ['pop', 'box', 'star'] as const;
export type AgentButtonInputName = (typeof agentButtonInputNames)[number];

/** Time between two vibrations while the button is lit. */
export const AGENT_BUTTON_VIBRATION_GAP_MS = 1000;

type Inputs = Readonly<Record<AgentButtonInputName, StateMachineInput<boolean>>>;

/**
 * The chat button's rules: a notification received outside the chat lights the button and
 * vibrates once a second until another state darkens it or the button goes away; a tap resets
 * the notification state before it opens the chat. States held before the button was made do
 * not light it.
 */
export class SpecialistNotificationButtonController {
  private inputs: Inputs | null = null;
  private mounted = true;
  private vibrating = false;
  private readonly subscription;

  constructor(
    private readonly notificationCubit: SpecialistNotificationCubit,
    private readonly haptics: CustomHapticClient,
    private readonly wait: Sleep = sleep,
  ) {
    this.subscription = notificationCubit.stream.subscribe((state) => this.onState(state));
  }

  get isLit(): boolean {
    return this.inputs?.box.value === true;
  }

  /** The animation's state machine, once loaded; without one the button stays dark. */
  attach(controller: StateMachineController | null): void {
    if (!controller) return;
    const found = agentButtonInputNames.map((name) => [name, controller.findBool(name)] as const);
    if (found.some(([, input]) => input === null)) {
      throw new Error(`"${agentButtonStateMachine}" lacks one of ${agentButtonInputNames}`);
    }
    this.inputs = Object.fromEntries(found) as unknown as Inputs;
  }

  tap(onTap: () => void): void {
    this.notificationCubit.reset();
    onTap();
  }

  dispose(): void {
    this.mounted = false;
    this.subscription.unsubscribe();
  }

  private onState(state: SpecialistNotificationState): void {
    const lit = state.received && !state.insideChat;
    if (!this.inputs) return;
    for (const name of agentButtonInputNames) this.inputs[name].value = lit;
    if (lit) void this.vibrate();
  }

  /** One loop at a time; it ends at its next pass once the button is dark or gone. */
  private async vibrate(): Promise<void> {
    if (this.vibrating) return;
    this.vibrating = true;
    try {
      while (this.mounted && this.isLit) {
        await this.haptics.vibrationWithCurve().catch(() => undefined);
        await this.wait(AGENT_BUTTON_VIBRATION_GAP_MS);
      }
    } finally {
      this.vibrating = false;
    }
  }
}
