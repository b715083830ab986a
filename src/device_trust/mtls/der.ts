/**
 * The little of ASN.1 DER that device certificates, certificate requests and EC keys need:
 * encoding of the few types they use and a reader of tag-length-value elements.
 */

export const DerTag = {
  integer: 0x02,
  bitString: 0x03,
  octetString: 0x04,
  null: 0x05,
  oid: 0x06,
  utf8String: 0x0c,
  printableString: 0x13,
  utcTime: 0x17,
  generalizedTime: 0x18,
  sequence: 0x30,
  set: 0x31,
} as const;

function lengthBytes(length: number): number[] {
  if (length < 0x80) return [length];
  const out: number[] = [];
  for (let n = length; n > 0; n = Math.floor(n / 256)) out.unshift(n % 256);
  return [0x80 | out.length, ...out];
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, p) => sum + p.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

/** One element: tag, length and content. */
export function derElement(tag: number, content: Uint8Array): Uint8Array {
  return concat([Uint8Array.from([tag, ...lengthBytes(content.length)]), content]);
}

function oidBytes(oid: string): Uint8Array {
  const arcs = oid.split('.').map(Number);
  const out = [40 * arcs[0] + arcs[1]];
  for (const arc of arcs.slice(2)) {
    const chunk = [arc & 0x7f];
    for (let n = Math.floor(arc / 128); n > 0; n = Math.floor(n / 128))
      chunk.unshift(0x80 | (n & 0x7f));
    out.push(...chunk);
  }
  return Uint8Array.from(out);
}

export const der = {
  sequence: (...parts: Uint8Array[]) => derElement(DerTag.sequence, concat(parts)),
  set: (...parts: Uint8Array[]) => derElement(DerTag.set, concat(parts)),
  /** A non-negative integer given as big-endian bytes (or a small number). */
  integer(value: Uint8Array | number): Uint8Array {
    let bytes = typeof value === 'number' ? Uint8Array.from(numberBytes(value)) : value;
    let start = 0;
    while (start < bytes.length - 1 && bytes[start] === 0 && bytes[start + 1] < 0x80) start++;
    bytes = bytes.subarray(start);
    if (bytes.length === 0 || bytes[0] >= 0x80) bytes = concat([Uint8Array.of(0), bytes]);
    return derElement(DerTag.integer, bytes);
  },
  octetString: (bytes: Uint8Array) => derElement(DerTag.octetString, bytes),
  bitString: (bytes: Uint8Array) => derElement(DerTag.bitString, concat([Uint8Array.of(0), bytes])),
  oid: (oid: string) => derElement(DerTag.oid, oidBytes(oid)),
  utf8String: (text: string) => derElement(DerTag.utf8String, new TextEncoder().encode(text)),
  /** Context-specific constructed tag [n] around the given content. */
  context: (n: number, ...parts: Uint8Array[]) => derElement(0xa0 | n, concat(parts)),
  concat,
};

function numberBytes(value: number): number[] {
  const out: number[] = [];
  for (let n = value; n > 0; n = Math.floor(n / 256)) out.unshift(n % 256);
  return out.length ? out : [0];
}

/** One element read from DER bytes. */
export interface DerNode {
  readonly tag: number;
  readonly content: Uint8Array;
  /** The whole element, header included. */
  readonly bytes: Uint8Array;
}

/** Reads the element at `offset`; throws for truncated or indefinite-length input. */
export function readDer(bytes: Uint8Array, offset = 0): DerNode {
  if (offset + 2 > bytes.length) throw new Error('DER element is truncated');
  const tag = bytes[offset];
  let length = bytes[offset + 1];
  let header = 2;
  if (length >= 0x80) {
    const count = length & 0x7f;
    if (count === 0 || count > 4) throw new Error('Unsupported DER length');
    if (offset + 2 + count > bytes.length) throw new Error('DER element is truncated');
    length = 0;
    for (let i = 0; i < count; i++) length = length * 256 + bytes[offset + 2 + i];
    header += count;
  }
  const end = offset + header + length;
  if (end > bytes.length) throw new Error('DER element is truncated');
  return {
    tag,
    content: bytes.subarray(offset + header, end),
    bytes: bytes.subarray(offset, end),
  };
}

/** The elements inside a constructed element. */
export function derChildren(node: DerNode): DerNode[] {
  const out: DerNode[] = [];
  for (let offset = 0; offset < node.content.length;) {
    const child = readDer(node.content, offset);
    out.push(child);
    offset += child.bytes.length;
  }
  return out;
}

/** Reads a whole DER text: exactly one element with no bytes after it. */
export function parseDer(bytes: Uint8Array): DerNode {
  const node = readDer(bytes);
  if (node.bytes.length !== bytes.length) throw new Error('Unexpected bytes after the DER element');
  return node;
}

/** A UTCTime or GeneralizedTime in UTC ("Z") as a Date. */
export function derTime(node: DerNode): Date {
  const text = new TextDecoder().decode(node.content);
  let match: RegExpMatchArray | null;
  let year: number;
  if (node.tag === DerTag.utcTime) {
    match = /^(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})Z$/.exec(text);
    if (!match) throw new Error('Invalid UTCTime');
    const yy = Number(match[1]);
    year = yy < 50 ? 2000 + yy : 1900 + yy;
  } else if (node.tag === DerTag.generalizedTime) {
    match = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})Z$/.exec(text);
    if (!match) throw new Error('Invalid GeneralizedTime');
    year = Number(match[1]);
  } else {
    throw new Error('Not a DER time');
  }
  const [, , mo, d, h, mi, s] = match.map(Number);
  return new Date(Date.UTC(year, mo - 1, d, h, mi, s));
}
