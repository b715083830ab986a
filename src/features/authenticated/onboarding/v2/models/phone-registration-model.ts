import { Equatable } from '@/core/equality';
import { type JsonObject, requiredText } from '@/core/result';

/** A verification code was sent to [phone]; the confirmation sends [interactionId] back. */
export class PhoneRegistrationModel extends Equatable {
  constructor(
    readonly token: string,
    readonly interactionId: string,
    readonly phone: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.token, this.interactionId, this.phone];
  }

  static fromJson(json: Readonly<JsonObject>): PhoneRegistrationModel {
    return new PhoneRegistrationModel(
      requiredText(json, 'token'),
      requiredText(json, 'interaction_id'),
      requiredText(json, 'phone'),
    );
  }

  toJson(): Record<string, string> {
    return { token: this.token, interaction_id: this.interactionId, phone: this.phone };
  }

  /** Holds the phone number and the code: never printed. */
  override toString(): string {
    return 'PhoneRegistrationModel(…)';
  }
}
