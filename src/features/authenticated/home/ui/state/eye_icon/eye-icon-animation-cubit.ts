import { Equatable } from '@/core/equality';
import { Cubit } from '@/core/state';

/** The looks of the balance eye. */
export const EyeIconAnimation = {
  idle: 'idle',
  intro: 'intro',
  outro: 'outro',
  reptilian: 'reptilian',
  pi: 'pi',
  devil: 'devil',
  pyramid: 'pyramid',
  christmas: 'christmas',
  halloweenRed: 'halloweenRed',
  halloweenPurple: 'halloweenPurple',
} as const;
export type EyeIconAnimation = (typeof EyeIconAnimation)[keyof typeof EyeIconAnimation];

export class EyeIconAnimationState extends Equatable {
  constructor(readonly animation: EyeIconAnimation) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.animation];
  }
}

/** How long each half of [EyeIconAnimationCubit.toggle] lasts. */
export const eyeToggleStepMs = 400;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The balance eye's look, shared by every eye on screen. The base look is where the eye rests;
 * the seasonal looks replace it, the others show over it.
 */
export class EyeIconAnimationCubit extends Cubit<EyeIconAnimationState> {
  private base: EyeIconAnimation = EyeIconAnimation.idle;

  constructor() {
    super(new EyeIconAnimationState(EyeIconAnimation.idle));
  }

  /** The look the eye returns to at rest. */
  get baseAnimation(): EyeIconAnimation {
    return this.base;
  }

  /** Back to the base look; with [reset] the base becomes `idle` first. */
  showIdle(reset = false): void {
    if (reset) this.base = EyeIconAnimation.idle;
    this.show(this.base);
  }

  showChristmas(): void {
    this.rest(EyeIconAnimation.christmas);
  }

  showHalloweenRed(): void {
    this.rest(EyeIconAnimation.halloweenRed);
  }

  showHalloweenPurple(): void {
    this.rest(EyeIconAnimation.halloweenPurple);
  }

  showIntro(): void {
    this.show(EyeIconAnimation.intro);
  }

  showOutro(): void {
    this.show(EyeIconAnimation.outro);
  }

  showReptilian(): void {
    this.show(EyeIconAnimation.reptilian);
  }

  showPi(): void {
    this.show(EyeIconAnimation.pi);
  }

  showDevil(): void {
    this.show(EyeIconAnimation.devil);
  }

  showPyramid(): void {
    this.show(EyeIconAnimation.pyramid);
  }

  /** Closes the eye, opens it again and ends on the base look held at that moment. */
  async toggle(): Promise<void> {
    this.showOutro();
    await wait(eyeToggleStepMs);
    this.showIntro();
    await wait(eyeToggleStepMs);
    this.showIdle();
  }

  private rest(animation: EyeIconAnimation): void {
    this.base = animation;
    this.show(animation);
  }

  private show(animation: EyeIconAnimation): void {
    if (this.isClosed) return;
    this.emit(new EyeIconAnimationState(animation));
  }
}
