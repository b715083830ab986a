import { nothing, Optional, Something } from '@/core/result';
import { maskDocumentNumber } from '@/core/scrubbing';

import { ValueObject } from './value-object';

export const DocumentKind = { ssn: 'ssn', ein: 'ein' } as const;
export type DocumentKind = (typeof DocumentKind)[keyof typeof DocumentKind];

const EIN_PATTERN = /^\d{2}-\d{7}$/;
const SSN_PATTERN = /^(?!666|000|9\d{2})\d{3}-(?!00)\d{2}-(?!0{4})\d{4}$/;

/** A tax document: the number as typed (dashes included) and its kind. Equal by number alone. */
export class DocumentEntity extends ValueObject<string> {
  constructor(
    value: string,
    readonly kind: DocumentKind,
  ) {
    super(value);
  }

  /** EIN: 12-3456789. SSN: 123-45-6789, with area not 000, 666 or 9xx, group not 00, serial not 0000. */
  validate(): boolean {
    return (this.kind === DocumentKind.ein ? EIN_PATTERN : SSN_PATTERN).test(this.value);
  }

  /** The number masked: text forms end up in logs. */
  override toString(): string {
    return `DocumentEntity(${this.kind}, ${maskDocumentNumber(this.value)})`;
  }
}

export const DocumentEntityMapper = {
  fromStrings(number: string, kind: string): DocumentEntity {
    return new DocumentEntity(number.trim(), DocumentEntityMapper.kindFromString(kind));
  },

  /** `Nothing` for an absent or blank number, whatever the kind. */
  optionalFromStrings(number?: string | null, kind?: string | null): Optional<DocumentEntity> {
    const trimmed = (number ?? '').trim();
    if (trimmed === '') return nothing;
    return new Something(new DocumentEntity(trimmed, DocumentEntityMapper.kindFromString(kind)));
  },

  /** "ein" (any case, surrounding blanks ignored) is `ein`; anything else, absent included, `ssn`. */
  kindFromString(kind?: string | null): DocumentKind {
    return (kind ?? '').trim().toLowerCase() === 'ein' ? DocumentKind.ein : DocumentKind.ssn;
  },
};
