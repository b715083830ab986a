/*
 * Builds the resend button from JSON: labels, cooldown and tap action are read into a model, and
 * the parser turns them into props. The waiting text stays a template in the model and is filled
 * in each time the button calls the function it was given.
 */
import type { ReactElement } from 'react';

import { ResendCodeButton } from '@/design_system';
import { type JsonMap, type SduiBuildContext, SduiParser } from '@/sdui_engine';

import { actionCallback, forms } from '../../ui/parsers/value-forms';
import { integerOf } from './app-value-forms';

export class ResendCodeButtonModel {
  constructor(
    readonly onTap: JsonMap | undefined,
    readonly readyLabel: string,
    readonly waitingLabelTemplate: string,
    readonly cooldownSeconds: number,
  ) {}

  static fromJson(json: JsonMap): ResendCodeButtonModel {
    // An absent cooldown gives 30, while an explicit 0 is kept; "45" as text or 4.5 makes
    // integerOf throw.
    return new ResendCodeButtonModel(
      forms.action(json, 'onTap'),
      forms.requiredText(json, 'readyLabel'),
      forms.requiredText(json, 'waitingLabelTemplate'),
      integerOf(json, 'cooldownSeconds') ?? 30,
    );
  }

  toJson(): JsonMap {
    return {
      ...(this.onTap ? { onTap: this.onTap } : {}),
      readyLabel: this.readyLabel,
      waitingLabelTemplate: this.waitingLabelTemplate,
      cooldownSeconds: this.cooldownSeconds,
    };
  }
}

/** The waiting label: every "{seconds}" of [template] replaced by [seconds]. */
export function waitingLabel(template: string, seconds: number): string {
  // Splitting matches the placeholder literally, with no pattern to escape: "Wait {seconds}s" with
  // 12 gives "Wait 12s", and a template without it comes back unchanged.
  return template.split('{seconds}').join(String(seconds));
}

/** "resendCodeButton": a countdown that turns into the link that asks for a new code. */
export class ResendCodeButtonParser extends SduiParser<ResendCodeButtonModel> {
  readonly type = 'resendCodeButton';
  getModel = (json: JsonMap) => ResendCodeButtonModel.fromJson(json);

  parse(context: SduiBuildContext, model: ResendCodeButtonModel): ReactElement {
    return (
      <ResendCodeButton
        onResend={actionCallback(model.onTap, context)}
        seconds={model.cooldownSeconds}
        readyLabel={model.readyLabel}
        waitingLabel={(seconds) => waitingLabel(model.waitingLabelTemplate, seconds)}
      />
    );
  }
}
