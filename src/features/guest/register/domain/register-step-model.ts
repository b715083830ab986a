import { Equatable } from '@/core/equality';
import { optionalText, requiredText, textForm } from '@/core/result';

/** Whether a key is present: it exists, whatever its value. */
const present = (json: Readonly<Record<string, unknown>>, key: string) =>
  Object.prototype.hasOwnProperty.call(json, key);

/** Any value in its text form; absent for null or a missing key. */
function anyText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : textForm(value);
}

/** A sign-up step reply: the interaction id of the next call, named by its key. */
export abstract class RegisterStepModel extends Equatable {
  constructor(readonly interactionId: string) {
    super();
  }

  /** The first of "confirm", "create_password", "onboarding" present picks the kind. */
  static fromJson(json: Readonly<Record<string, unknown>>): RegisterStepModel {
    if (present(json, 'confirm')) return ConfirmStepModel.fromJson(json);
    if (present(json, 'create_password'))
      return new CreatePasswordStepModel(requiredText(json, 'create_password'));
    if (present(json, 'onboarding'))
      return new OnboardingStepModel(requiredText(json, 'onboarding'));
    throw new TypeError(`Unknown register step keys: [${Object.keys(json).join(', ')}]`);
  }

  protected get props(): readonly unknown[] {
    return [this.interactionId];
  }
}

/** Confirm the code again (a resumed code step). */
export class ConfirmStepModel extends RegisterStepModel {
  constructor(
    interactionId: string,
    readonly email?: string,
    readonly token?: string,
  ) {
    super(interactionId);
  }

  static override fromJson(json: Readonly<Record<string, unknown>>): ConfirmStepModel {
    return new ConfirmStepModel(
      requiredText(json, 'confirm'),
      optionalText(json, 'email'),
      anyText(json.token),
    );
  }

  protected override get props(): readonly unknown[] {
    return [this.interactionId, this.email, this.token];
  }
}

export class CreatePasswordStepModel extends RegisterStepModel {}

/** The candidate goes on into onboarding. */
export class OnboardingStepModel extends RegisterStepModel {}

/** The reply of a code resend. */
export class MfaResendModel extends Equatable {
  constructor(
    readonly email?: string,
    readonly token?: string,
  ) {
    super();
  }

  static fromJson(json: Readonly<Record<string, unknown>>): MfaResendModel {
    return new MfaResendModel(optionalText(json, 'email'), anyText(json.token));
  }

  protected get props(): readonly unknown[] {
    return [this.email, this.token];
  }
}
