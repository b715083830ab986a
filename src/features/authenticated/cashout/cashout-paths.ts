/**
 * Builds the absolute paths of the cash-out from two prefixes; `amount`, for one, becomes
 * "/authenticated/cashout/transfer/amount", where the route table mounts "transfer/amount".
 * Renaming a path here means renaming the route as well.
 */
const cashout = '/authenticated/cashout';
const transfer = `${cashout}/transfer`;

/** The cash-out: its options, the transfer's steps and the notice of change. */
export const CashoutPaths = {
  root: cashout,
  options: `${cashout}/options`,
  receipt: `${cashout}/receipt`,
  unavailable: `${cashout}/ach_unavailable`,
  amount: `${transfer}/amount`,
  form: `${transfer}/form`,
  ssn: `${transfer}/ssn`,
  address: `${transfer}/address`,
  highAmountOptions: `${transfer}/high_amount_options`,
  review: `${transfer}/review`,
  pinValidation: `${transfer}/pin_validation`,
  feedback: `${transfer}/feedback`,
  nocNotification: `${cashout}/noc/notification`,
  nocConfirmation: `${cashout}/noc/confirmation`,
} as const;
