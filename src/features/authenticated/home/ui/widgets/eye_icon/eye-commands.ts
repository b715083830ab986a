import { CreditCardSkinEntity } from '../../../domain/entities/credit-card-skin-entity';
import type { CardSkinController } from '../card_skin/card-skin-controller';
import type { EyeIconAnimationCubit } from './eye-icon-animation-cubit';

/** One action run for a typed amount. */
export interface Command {
  execute(): void;
}

export class ReptileEyeCommand implements Command {
  constructor(private readonly eyeIconCubit: EyeIconAnimationCubit) {}
  execute(): void {
    this.eyeIconCubit.showReptilian();
  }
}

export class PiEyeCommand implements Command {
  constructor(private readonly eyeIconCubit: EyeIconAnimationCubit) {}
  execute(): void {
    this.eyeIconCubit.showPi();
  }
}

export class DevilEyeCommand implements Command {
  constructor(private readonly eyeIconCubit: EyeIconAnimationCubit) {}
  execute(): void {
    this.eyeIconCubit.showDevil();
  }
}

export class PyramidEyeCommand implements Command {
  constructor(private readonly eyeIconCubit: EyeIconAnimationCubit) {}
  execute(): void {
    this.eyeIconCubit.showPyramid();
  }
}

export const EyeCommandFactory = {
  /** The eye's commands by typed amount in cents. */
  create(eyeIconCubit: EyeIconAnimationCubit): ReadonlyMap<number, Command> {
    return new Map<number, Command>([
      [1420, new ReptileEyeCommand(eyeIconCubit)],
      [314, new PiEyeCommand(eyeIconCubit)],
      [666, new DevilEyeCommand(eyeIconCubit)],
      [161, new PyramidEyeCommand(eyeIconCubit)],
    ]);
  },
};

/** Typed amounts (cents) that switch a card skin on, or whatever skin is applied off. */
export const skinAmounts: ReadonlyMap<number, CreditCardSkinEntity> = new Map([
  [58135813, CreditCardSkinEntity.halloweenRed],
  [73917391, CreditCardSkinEntity.halloweenPurple],
  [30803047, CreditCardSkinEntity.christmas],
]);

/**
 * Runs after every key press of the home keypad with the typed amount in cents: a known amount
 * changes the eye's look or toggles a card skin; any other brings the eye's base look back.
 */
export function runTypedAmountCommands(
  amountCents: number,
  eyeIconCubit: EyeIconAnimationCubit,
  cardSkinController: CardSkinController,
): void {
  const commands = EyeCommandFactory.create(eyeIconCubit);
  const command = commands.get(amountCents);
  if (!command) eyeIconCubit.showIdle();
  const skin = skinAmounts.get(amountCents);
  if (skin) cardSkinController.apply(skin, true);
  command?.execute();
}
