import { KeyboardAction, type KeyboardInput } from '@/design_system';

export const CARD_PIN_LENGTH = 4;

/** The entry's own state: the digits typed and whether the last confirmation matched. */
export interface CardPinEntry {
  readonly digits: string;
  readonly matched: boolean;
}

export const emptyCardPinEntry: CardPinEntry = { digits: '', matched: true };

/** A digit joins unless four are there; delete drops the last one; other keys do nothing. */
export function applyCardPinKey(entry: CardPinEntry, input: KeyboardInput): CardPinEntry {
  return input.when<CardPinEntry>({
    number: (n) =>
      entry.digits.length >= CARD_PIN_LENGTH || !Number.isInteger(n) || n < 0 || n > 9
        ? entry
        : { ...entry, digits: entry.digits + String(n) },
    action: (action) =>
      action === KeyboardAction.delete && entry.digits.length > 0
        ? { ...entry, digits: entry.digits.slice(0, -1) }
        : entry,
    text: () => entry,
  });
}

export function canSubmitCardPin(entry: CardPinEntry): boolean {
  return entry.digits.length === CARD_PIN_LENGTH;
}

/** What "Next" does: the entry step hands the digits on; the confirmation registers or refuses. */
export type CardPinSubmit =
  | { readonly kind: 'confirm'; readonly pin: string }
  | { readonly kind: 'register'; readonly pin: string }
  | { readonly kind: 'mismatch' };

export function submitCardPin(
  entry: CardPinEntry,
  previousPin: string | undefined,
): { readonly entry: CardPinEntry; readonly outcome: CardPinSubmit | undefined } {
  if (!canSubmitCardPin(entry)) return { entry, outcome: undefined };
  if (previousPin === undefined) return { entry, outcome: { kind: 'confirm', pin: entry.digits } };
  if (entry.digits === previousPin) {
    return { entry: { ...entry, matched: true }, outcome: { kind: 'register', pin: entry.digits } };
  }
  return { entry: { ...entry, matched: false }, outcome: { kind: 'mismatch' } };
}
