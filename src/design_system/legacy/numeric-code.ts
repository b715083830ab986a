import { TypedInput } from '@/core/values';

/** Digits of a code entry, read in any script ("１２" is "12"): anything else dropped, at most [length]. */
export function codeDigits(text: string, length: number): string {
  return TypedInput.digits(text).slice(0, length);
}

export type CodeBox =
  | { readonly kind: 'digit'; readonly digit: string }
  | { readonly kind: 'cursor' }
  | { readonly kind: 'empty' };

/** What each box shows: its digit, the cursor at the entry position while focused, else "-". */
export function codeBoxes(text: string, length: number, focused: boolean): CodeBox[] {
  return Array.from({ length }, (_, i): CodeBox => {
    if (i < text.length) return { kind: 'digit', digit: text[i]! };
    if (i === text.length && focused) return { kind: 'cursor' };
    return { kind: 'empty' };
  });
}
