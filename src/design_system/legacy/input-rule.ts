import { ChangeNotifier } from '@/core/state';
import { TypedInput } from '@/core/values';

import type { TextInputFormatter } from './use-controller-text';

/** What a field left out of an edit. */
export type InputRefusal = 'hiddenCharacters' | 'notAllowed' | 'tooLong';

export interface InputRuleOptions {
  /** Most characters (UTF-16 units, as a server counts them) the field keeps; the rest is cut. */
  readonly maxLength?: number;
  /** The one character the field takes (no `g` flag); any other is left out. */
  readonly allowed?: RegExp;
  /** Characters the field's mask writes itself ("$", "-", "/"): taken, never told as refused. */
  readonly own?: RegExp;
  /** The field's masks, run over what is kept before it is cut at `maxLength`. */
  readonly formatters?: readonly TextInputFormatter[];
  /** A field of digits tells its refusals as digits; `maxDigits` is its limit, kept by its mask. */
  readonly maxDigits?: number;
  /** A refusal only the masks can see (too many digits), asked after they ran. */
  readonly refusedBy?: () => InputRefusal | undefined;
  /** A line break is kept (a description of several lines); otherwise it is a hidden character. */
  readonly keepLineBreaks?: boolean;
  /** False where the page counts the characters its own way (or a search needs no count). */
  readonly counter?: boolean;
}

const LINE_BREAKS = /\r\n?|[\u2028\u2029]/g;

/** Cuts [text] at [max] UTF-16 units, never inside a surrogate pair. */
function cut(text: string, max: number): string {
  const code = text.charCodeAt(max - 1);
  const end = code >= 0xd800 && code <= 0xdbff ? max - 1 : max;
  return text.slice(0, end);
}

/**
 * The rule of one typed field: control characters and bidirectional overrides removed, only
 * the characters it takes kept, its masks, and at most `maxLength` characters. It tells what the
 * last edits left out (`refusal`), so the field can say it: a cut at the limit holds until an
 * edit is not cut, and left-out characters until the field is emptied (typing on past a refused
 * character must not hide that it was refused).
 */
export class InputRule extends ChangeNotifier {
  #refusal: InputRefusal | undefined;

  constructor(readonly options: InputRuleOptions = {}) {
    super();
  }

  /** What the field last left out, until the rule above clears it. */
  get refusal(): InputRefusal | undefined {
    return this.#refusal;
  }

  get maxLength(): number | undefined {
    return this.options.maxLength;
  }

  /** The limit a refusal names: digits for a field of digits, else characters. */
  get limit(): { readonly count: number; readonly unit: 'characters' | 'digits' } | undefined {
    if (this.options.maxDigits !== undefined) {
      return { count: this.options.maxDigits, unit: 'digits' };
    }
    if (this.options.maxLength !== undefined) {
      return { count: this.options.maxLength, unit: 'characters' };
    }
    return undefined;
  }

  /** Whether what the field takes is digits only. */
  get takesDigits(): boolean {
    return this.options.maxDigits !== undefined;
  }

  /** The text the field keeps of an edit, [next] as typed over [previous]. */
  apply(next: string, previous: string): string {
    const { maxLength, allowed, own, formatters, refusedBy, keepLineBreaks } = this.options;
    let refusal: InputRefusal | undefined;
    const typed = keepLineBreaks ? next.replace(LINE_BREAKS, '\n') : next;
    const plain = keepLineBreaks
      ? typed
          .split('\n')
          .map((line) => TypedInput.plainText(line))
          .join('\n')
      : TypedInput.plainText(typed);
    if (plain !== typed) refusal = 'hiddenCharacters';
    let kept = plain;
    if (allowed) {
      kept = '';
      for (const char of plain) {
        if (allowed.test(char) || own?.test(char) || (keepLineBreaks && char === '\n')) {
          kept += char;
        } else refusal = 'notAllowed';
      }
    }
    kept = (formatters ?? []).reduce((text, format) => format(text, previous), kept);
    const masked = refusedBy?.();
    if (masked) refusal = masked;
    if (maxLength !== undefined && kept.length > maxLength) {
      kept = cut(kept, maxLength);
      refusal = 'tooLong';
    }
    this.tell(refusal, kept);
    return kept;
  }

  /** The rule as the one formatter a field takes. */
  readonly formatter: TextInputFormatter = (next, previous) => this.apply(next, previous);

  /** [formatter] in the list form the fields take, the same list on every read. */
  readonly formatters: readonly TextInputFormatter[] = [this.formatter];

  private tell(refusal: InputRefusal | undefined, kept: string): void {
    let next = this.#refusal;
    if (refusal !== undefined) next = refusal;
    else if (next === 'tooLong' || kept === '') next = undefined;
    if (next === this.#refusal) return;
    this.#refusal = next;
    this.notifyListeners();
  }
}
