import type { StateMachineController, StateMachineInput } from '@/design_system';

import { EyeIconAnimation } from './eye-icon-animation-cubit';

export const eyeIconAsset = 'assets/animations/vun_eye.riv';
export const eyeIconRippleAsset = 'assets/animations/vun_eye_ripple_effect.riv';
export const eyeStateMachine = 'state_machine';

/** The eye's switches; every one but "has_bg" is cleared before a look is set. */
export const eyeBooleanInputs = [
  'reptilian',
  'pi',
  'pyramid',
  'eye_movement',
  'in',
  'out',
  'devil',
  'has_bg',
  'blink',
  'halloween',
  'xmas',
] as const;
export type EyeBooleanInput = (typeof eyeBooleanInputs)[number];

/** Background colours of the eye by its "bg_color" input. */
export const eyeBackground = { plain: 0, halloweenPurple: 1, halloweenRed: 2 } as const;

/** The eye's state-machine inputs, looked up once by name; missing ones stay null. */
export class EyeIconInputs {
  private readonly booleans: ReadonlyMap<EyeBooleanInput, StateMachineInput<boolean> | null>;
  private readonly bgColor: StateMachineInput<number> | null;

  constructor(controller: StateMachineController) {
    this.booleans = new Map(eyeBooleanInputs.map((name) => [name, controller.findBool(name)]));
    const bg = controller.findInput<number>('bg_color');
    this.bgColor = bg && typeof bg.value === 'number' ? bg : null;
  }

  /** "has_bg" is on while the balance is hidden. */
  setBalanceHidden(hidden: boolean): void {
    this.set('has_bg', hidden);
  }

  /** Clears every look and switches on the one of [animation]. */
  apply(animation: EyeIconAnimation): void {
    for (const name of eyeBooleanInputs) if (name !== 'has_bg') this.set(name, false);
    switch (animation) {
      case EyeIconAnimation.reptilian:
      case EyeIconAnimation.pi:
      case EyeIconAnimation.pyramid:
      case EyeIconAnimation.devil:
        this.set(animation, true);
        break;
      case EyeIconAnimation.idle:
        this.set('eye_movement', true);
        this.setBackground(eyeBackground.plain);
        break;
      case EyeIconAnimation.intro:
        this.set('in', true);
        break;
      case EyeIconAnimation.outro:
        this.set('out', true);
        break;
      case EyeIconAnimation.christmas:
        this.set('xmas', true);
        break;
      case EyeIconAnimation.halloweenRed:
        this.set('halloween', true);
        this.setBackground(eyeBackground.halloweenRed);
        break;
      case EyeIconAnimation.halloweenPurple:
        this.set('halloween', true);
        this.setBackground(eyeBackground.halloweenPurple);
        break;
    }
  }

  private set(name: EyeBooleanInput, value: boolean): void {
    const input = this.booleans.get(name);
    if (input) input.value = value;
  }

  private setBackground(value: number): void {
    if (this.bgColor) this.bgColor.value = value;
  }
}

/** Fires a trigger input: a counter whose every step plays the animation once. */
export function fireTrigger(input: StateMachineInput<number>): void {
  input.value = input.value + 1;
}

/** What the two eye files declare. */
export const eyeIconDescription = {
  name: 'vun_eye',
  width: 100,
  height: 100,
  animations: ['Timeline 1'],
  stateMachines: {
    [eyeStateMachine]: {
      reptilian: false,
      pi: false,
      pyramid: false,
      eye_movement: true,
      in: false,
      out: false,
      devil: false,
      has_bg: false,
      blink: false,
      halloween: false,
      xmas: false,
      bg_color: 0,
    },
  },
};

export const eyeIconRippleDescription = {
  name: 'vun_eye_ripple_effect',
  width: 100,
  height: 100,
  animations: ['Timeline 1'],
  stateMachines: { [eyeStateMachine]: { pop: 0 } },
};
