/*
 * Holds the state and rules of the recipient form apart from its drawing. Edits pass through the
 * formatters, and the validators and the submission judge the trimmed text. Tapping a saved
 * recipient either fills the form at once or, when it carries a notice, parks it until the
 * notice's details arrive to be merged. Changes to the choices notify the listeners, and
 * submitting returns an outcome for the form to carry out instead of moving the focus itself.
 */
import { AccountType } from '@/commons/fees';
import { ChangeNotifier } from '@/core/state';
import { TypedInput } from '@/core/values';
import {
  digitsOnlyFormatter,
  FocusNode,
  lengthLimitingFormatter,
  plainTextFormatter,
  type TextInputFormatter,
  VUNFormController,
} from '@/design_system';
import type { AppLocalizations } from '@/l10n';

import type { ACHTransferRecipientEntity } from '../../domain/entities/ach-transfer-recipient-entity';
import { hasValidAbaCheckDigit } from '../../domain/entities/routing-number';
import { FormValidationFailure } from '../../domain/failures/transfer-failure';
import { NocFieldType, type NocDetailsEntity } from '../../noc/domain/noc-details-entity';

export const FULL_NAME_MAX = 22;
export const ROUTING_NUMBER_LENGTH = 9;
/**
 * Both ends are allowed: 8 and 17 digits pass, 7 and 18 do not.
 */
export const ACCOUNT_NUMBER_MIN = 8;
export const ACCOUNT_NUMBER_MAX = 17;

export type FormFieldName = 'fullName' | 'routingNumber' | 'accountNumber';

/** The recipient as the form hands it on. */
export interface RecipientFormValues {
  readonly accountHolderName: string;
  readonly routingNumber: string;
  readonly accountNumber: string;
  readonly accountType: AccountType;
  /**
   * Never typed in this form; present only when taken from a saved recipient.
   */
  readonly ssn?: string;
  readonly address?: string;
}

/** The three fields' validators over the trimmed text. */
export function recipientValidators(
  l10n: AppLocalizations,
): Record<FormFieldName, (text: string) => string | undefined> {
  return {
    fullName: (text) => {
      const value = text.trim();
      if (value === '') return l10n.cashoutTransferFieldEmptyError;
      // The formatter already cuts typed text at this length; the validator checks the limit again
      // on the trimmed value.
      if (value.length > FULL_NAME_MAX) return l10n.cashoutTransferNameTooLongError;
      return undefined;
    },
    routingNumber: (text) => {
      const value = text.trim();
      if (value === '') return l10n.cashoutTransferFieldEmptyError;
      // The length is checked first, so the check digit is only worked out on nine characters, and
      // a short number gets the length message.
      if (value.length !== ROUTING_NUMBER_LENGTH) {
        return l10n.cashoutTransferRoutingNumberValidationError;
      }
      if (!hasValidAbaCheckDigit(value)) return l10n.cashoutTransferRoutingNumberCheckDigitError;
      return undefined;
    },
    accountNumber: (text) => {
      const value = text.trim();
      if (value === '') return l10n.cashoutTransferFieldEmptyError;
      if (value.length < ACCOUNT_NUMBER_MIN || value.length > ACCOUNT_NUMBER_MAX) {
        return l10n.cashoutTransferAccountNumberValidationError;
      }
      return undefined;
    },
  };
}

/** What a submission asks the form to do. */
export type SubmitOutcome =
  | { kind: 'focus'; field: FormFieldName }
  | { kind: 'scrollTo'; field: FormFieldName }
  | { kind: 'submit'; values: RecipientFormValues };

/**
 * The order from top to bottom of the form; it decides which of several invalid fields is handled
 * first.
 */
export const FIELD_ORDER: readonly FormFieldName[] = ['fullName', 'routingNumber', 'accountNumber'];

/**
 * The recipient form's fields and choices: the three validating fields with their focus, the
 * account type, the saved recipient shown selected and the details taken from it.
 */
export class ACHTransferFormModel extends ChangeNotifier {
  readonly controllers: Record<FormFieldName, VUNFormController> = {
    fullName: new VUNFormController(),
    routingNumber: new VUNFormController(),
    accountNumber: new VUNFormController(),
  };
  readonly focusNodes: Record<FormFieldName, FocusNode> = {
    fullName: new FocusNode(),
    routingNumber: new FocusNode(),
    accountNumber: new FocusNode(),
  };
  /** What each field keeps of an edit; the full name's limit is reported in [fullNameCut]. */
  readonly formatters: Record<FormFieldName, readonly TextInputFormatter[]> = {
    fullName: [
      plainTextFormatter,
      lengthLimitingFormatter(FULL_NAME_MAX, (cut) => this.setFullNameCut(cut)),
    ],
    routingNumber: [digitsOnlyFormatter, lengthLimitingFormatter(ROUTING_NUMBER_LENGTH)],
    accountNumber: [digitsOnlyFormatter, lengthLimitingFormatter(ACCOUNT_NUMBER_MAX)],
  };
  /** The last edit of the full name was cut at its limit: the field shows the limit. */
  fullNameCut = false;
  accountType: AccountType = AccountType.checking;
  selectedRecipientId: string | undefined;
  /**
   * Kept out of sight with the address. Typing does not touch them; they change only when a
   * recipient is filled in or unselected.
   */
  storedSsn: string | undefined;
  storedAddress: string | undefined;
  /**
   * Set between the tap on a recipient with a notice and the end of its confirmation.
   */
  awaitingConfirmation: ACHTransferRecipientEntity | undefined;

  constructor(l10n: AppLocalizations, onError: (failure: FormValidationFailure) => void) {
    super();
    const validators = recipientValidators(l10n);
    for (const field of FIELD_ORDER) {
      const controller = this.controllers[field];
      controller.validator = validators[field];
      // Adds the field's name to the error text, so the one callback can serve all three fields.
      controller.onError = (error) => onError(new FormValidationFailure(field, error));
    }
  }

  private setFullNameCut(cut: boolean): void {
    // A repeated report of the same value tells no listener and so causes no needless render.
    if (cut === this.fullNameCut) return;
    this.fullNameCut = cut;
    this.notifyListeners();
  }

  setAccountType(type: AccountType): void {
    if (type === this.accountType) return;
    this.accountType = type;
    this.notifyListeners();
  }

  /** A saved recipient tapped: true when its notice must be confirmed first. */
  tapRecipient(recipient: ACHTransferRecipientEntity): boolean {
    // Tested before the unselect branch, so a second tap on such a recipient asks for confirmation
    // again instead of clearing the form. Only the selection changes here, not the fields.
    if (recipient.noc) {
      this.selectedRecipientId = recipient.recipientId;
      this.awaitingConfirmation = recipient;
      this.notifyListeners();
      return true;
    }
    // A second tap on the selected recipient unselects it and empties the form. One without an id
    // cannot be recognised again, so tapping it always fills the form.
    if (recipient.recipientId !== undefined && recipient.recipientId === this.selectedRecipientId) {
      this.selectedRecipientId = undefined;
      for (const field of FIELD_ORDER) this.controllers[field].text = '';
      this.accountType = AccountType.checking;
      this.storedSsn = undefined;
      this.storedAddress = undefined;
    } else {
      this.selectedRecipientId = recipient.recipientId;
      this.fill(recipient);
    }
    this.notifyListeners();
    return false;
  }

  forgetAwaiting(): void {
    // Listeners are not told, as the form draws nothing from this value.
    this.awaitingConfirmation = undefined;
  }

  /** The recipient awaiting confirmation with the notice's changes applied over it. */
  fillFromNoc(noc: NocDetailsEntity): void {
    const recipient = this.awaitingConfirmation;
    // Cleared before filling, so one confirmation uses the parked recipient only once.
    this.awaitingConfirmation = undefined;
    // The saved details must go in first, or they would overwrite the notice's changes. A
    // recipient saved as checking whose notice says savings ends as savings. With no parked
    // recipient, the changes go over whatever the fields hold.
    if (recipient) this.fill(recipient);
    for (const change of noc.changedFields) {
      switch (change.field) {
        case NocFieldType.routingNumber:
          this.controllers.routingNumber.text = change.updatedValue;
          break;
        case NocFieldType.accountNumber:
          this.controllers.accountNumber.text = change.updatedValue;
          break;
        case NocFieldType.accountType:
          // A value that is neither of the two types leaves the current one in place.
          if (change.updatedValue === AccountType.checking) this.accountType = AccountType.checking;
          if (change.updatedValue === AccountType.savings) this.accountType = AccountType.savings;
          break;
        default:
          break;
      }
    }
    this.notifyListeners();
  }

  /** No field holds an error and none is blank. */
  get isValid(): boolean {
    return FIELD_ORDER.every(
      (field) =>
        this.controllers[field].errorText === undefined &&
        this.controllers[field].text.trim() !== '',
    );
  }

  /**
   * Submitting: all three fields are checked, the focused one included (it would otherwise count
   * as valid until it loses the focus), and the first invalid one is focused.
   */
  submit(): SubmitOutcome {
    // Every field is checked before the first error is looked up, so all errors show together.
    // With a five-digit routing number and an empty account number both are marked, and the
    // routing number is the one returned.
    for (const field of FIELD_ORDER) this.controllers[field].validate();
    const invalid = FIELD_ORDER.find((field) => this.controllers[field].errorText !== undefined);
    if (invalid) {
      // A field that already has the focus would not react to being focused again, so the form is
      // asked to scroll to it instead.
      return this.focusNodes[invalid].hasFocus
        ? { kind: 'scrollTo', field: invalid }
        : { kind: 'focus', field: invalid };
    }
    // Reached only when no field holds an error, so the trimmed values here are the ones the
    // validators accepted.
    return {
      kind: 'submit',
      values: {
        accountHolderName: TypedInput.plainText(this.controllers.fullName.text).trim(),
        routingNumber: this.controllers.routingNumber.text.trim(),
        accountNumber: this.controllers.accountNumber.text.trim(),
        accountType: this.accountType,
        ssn: this.storedSsn,
        address: this.storedAddress,
      },
    };
  }

  override dispose(): void {
    // The model created the controllers and focus nodes, so it also disposes them, before its own
    // listeners go.
    for (const field of FIELD_ORDER) {
      this.controllers[field].dispose();
      this.focusNodes[field].dispose();
    }
    super.dispose();
  }

  /**
   * Replaces every field and choice but the selection, and does not notify; both callers do that
   * once they have finished their changes.
   */
  private fill(recipient: ACHTransferRecipientEntity): void {
    this.controllers.fullName.text = TypedInput.plainText(recipient.accountHolderName);
    this.controllers.routingNumber.text = recipient.routingNumber;
    this.controllers.accountNumber.text = recipient.accountNumber;
    this.accountType = recipient.accountType;
    // Assigned even when the recipient has none, so the details of one tapped earlier do not carry
    // over.
    this.storedSsn = recipient.ssn;
    this.storedAddress = recipient.address;
  }
}
