/** Encodes values to bytes and back for a basic message channel. */
export interface MessageCodec<T> {
  encodeMessage(message: T | null): Uint8Array;
  decodeMessage(bytes: Uint8Array): T | null;
}

const utf8Encoder = new TextEncoder();
/**
 * Kept in its default mode, the decoder replaces malformed UTF-8 with U+FFFD instead of throwing.
 */
const utf8Decoder = new TextDecoder();

/** A growing little-endian byte buffer. */
export class WriteBuffer {
  private bytes = new Uint8Array(64);
  private view = new DataView(this.bytes.buffer);
  private length = 0;

  private reserve(count: number): void {
    if (this.length + count <= this.bytes.length) return;
    // Doubles until the write fits: with 60 bytes used and 200 more asked for, 128 and 256 are too
    // small for 260, so the buffer grows to 512.
    let size = this.bytes.length * 2;
    while (size < this.length + count) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.bytes.subarray(0, this.length));
    this.bytes = next;
    // A DataView stays bound to the buffer it was made on; without a new one, later numbers would
    // land in the discarded array.
    this.view = new DataView(next.buffer);
  }

  putUint8(value: number): void {
    this.reserve(1);
    this.bytes[this.length++] = value & 0xff;
  }

  putUint16(value: number): void {
    this.reserve(2);
    this.view.setUint16(this.length, value, true);
    this.length += 2;
  }

  putUint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }

  putInt32(value: number): void {
    this.reserve(4);
    this.view.setInt32(this.length, value, true);
    this.length += 4;
  }

  putInt64(value: bigint): void {
    this.reserve(8);
    this.view.setBigInt64(this.length, value, true);
    this.length += 8;
  }

  putFloat64(value: number): void {
    // Doubles start at a multiple of eight counted from the start of the message. Encoding 0.5
    // alone gives the type byte at 0, seven zero bytes, then the value at 8 to 15. `getFloat64`
    // skips the same padding, so both sides must change together.
    this.alignTo(8);
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  putBytes(value: Uint8Array): void {
    this.reserve(value.length);
    this.bytes.set(value, this.length);
    this.length += value.length;
  }

  alignTo(alignment: number): void {
    const mod = this.length % alignment;
    if (mod !== 0) for (let i = 0; i < alignment - mod; i++) this.putUint8(0);
  }

  done(): Uint8Array {
    // Copies just the written part, so spare capacity stays out of the message and further writes
    // leave the result alone.
    return this.bytes.slice(0, this.length);
  }
}

/** Reads what a `WriteBuffer` wrote. */
export class ReadBuffer {
  private readonly view: DataView;
  private position = 0;

  constructor(private readonly bytes: Uint8Array) {
    // The array may be a window into a larger buffer, so the view needs its offset and length to
    // index the same bytes.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get hasRemaining(): boolean {
    return this.position < this.bytes.length;
  }

  private take(count: number): number {
    // Checked before the position moves, so a take that runs past the end throws and consumes
    // nothing.
    if (this.position + count > this.bytes.length) throw new RangeError('Message corrupted');
    const at = this.position;
    this.position += count;
    return at;
  }

  getUint8(): number {
    return this.view.getUint8(this.take(1));
  }
  getUint16(): number {
    return this.view.getUint16(this.take(2), true);
  }
  getUint32(): number {
    return this.view.getUint32(this.take(4), true);
  }
  getInt32(): number {
    return this.view.getInt32(this.take(4), true);
  }
  getInt64(): bigint {
    return this.view.getBigInt64(this.take(8), true);
  }
  getFloat64(): number {
    this.alignTo(8);
    return this.view.getFloat64(this.take(8), true);
  }
  getBytes(count: number): Uint8Array {
    const at = this.take(count);
    return this.bytes.slice(at, at + count);
  }
  alignTo(alignment: number): void {
    const mod = this.position % alignment;
    if (mod !== 0) this.take(alignment - mod);
  }
}

/**
 * Each encoded value begins with a type byte, and `writeValue` and `readValueOfType` have to agree
 * on these numbers.
 */
const NULL = 0;
const TRUE = 1;
const FALSE = 2;
const INT32 = 3;
const INT64 = 4;
const FLOAT64 = 6;
const STRING = 7;
const UINT8_LIST = 8;
const LIST = 12;
const MAP = 13;

/**
 * The platform channels' standard binary codec: null, booleans, 32- and 64-bit integers,
 * doubles, UTF-8 text, byte lists, lists and maps. Subclasses add types by overriding
 * `writeValue` and `readValueOfType` for type bytes above 127.
 */
export class StandardMessageCodec implements MessageCodec<unknown> {
  encodeMessage(message: unknown): Uint8Array {
    const buffer = new WriteBuffer();
    this.writeValue(buffer, message);
    return buffer.done();
  }

  decodeMessage(bytes: Uint8Array): unknown {
    // No bytes at all count as null, though `encodeMessage(null)` writes a single NULL byte.
    if (bytes.length === 0) return null;
    const buffer = new ReadBuffer(bytes);
    const value = this.readValue(buffer);
    if (buffer.hasRemaining) throw new RangeError('Message corrupted');
    return value;
  }

  /** Writes an integral number; 32 bits where it fits. */
  protected writeInteger(buffer: WriteBuffer, value: number | bigint): void {
    // The number 2147483647 still goes as INT32 in five bytes, 2147483648 as INT64 in nine. A
    // bigint takes the INT64 form whatever its size, so 5n also needs nine.
    if (typeof value === 'number' && value >= -0x80000000 && value <= 0x7fffffff) {
      buffer.putUint8(INT32);
      buffer.putInt32(value);
    } else {
      buffer.putUint8(INT64);
      buffer.putInt64(BigInt(value));
    }
  }

  writeValue(buffer: WriteBuffer, value: unknown): void {
    if (value === null || value === undefined) {
      buffer.putUint8(NULL);
    } else if (typeof value === 'boolean') {
      buffer.putUint8(value ? TRUE : FALSE);
    } else if (typeof value === 'bigint') {
      this.writeInteger(buffer, value);
    } else if (typeof value === 'number') {
      // As an integer -0 would lose its sign, so it goes as a double, as do fractions, NaN, the
      // infinities and whole numbers beyond the safe range.
      if (Number.isSafeInteger(value) && !Object.is(value, -0)) {
        this.writeInteger(buffer, value);
      } else {
        buffer.putUint8(FLOAT64);
        buffer.putFloat64(value);
      }
    } else if (value instanceof WireDouble) {
      buffer.putUint8(FLOAT64);
      buffer.putFloat64(value.value);
    } else if (typeof value === 'string') {
      buffer.putUint8(STRING);
      const bytes = utf8Encoder.encode(value);
      // The size counts UTF-8 bytes, not characters: 'é' has length 1 but is written as size 2 and
      // two bytes.
      this.writeSize(buffer, bytes.length);
      buffer.putBytes(bytes);
    } else if (value instanceof Uint8Array) {
      buffer.putUint8(UINT8_LIST);
      this.writeSize(buffer, value.length);
      buffer.putBytes(value);
    } else if (Array.isArray(value)) {
      buffer.putUint8(LIST);
      this.writeSize(buffer, value.length);
      // Items go back through `this.writeValue`, so a subclass's added types also work inside
      // lists.
      for (const item of value) this.writeValue(buffer, item);
    } else if (value instanceof Map) {
      buffer.putUint8(MAP);
      this.writeSize(buffer, value.size);
      for (const [k, v] of value) {
        this.writeValue(buffer, k);
        this.writeValue(buffer, v);
      }
    } else if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
      // A plain object goes out as a map with string keys and comes back as a `Map`, not as an
      // object.
      const entries = Object.entries(value as Record<string, unknown>);
      buffer.putUint8(MAP);
      this.writeSize(buffer, entries.length);
      for (const [k, v] of entries) {
        this.writeValue(buffer, k);
        this.writeValue(buffer, v);
      }
    } else {
      throw new TypeError(`Unsupported value: ${String(value)}`);
    }
  }

  readValue(buffer: ReadBuffer): unknown {
    if (!buffer.hasRemaining) throw new RangeError('Message corrupted');
    return this.readValueOfType(buffer.getUint8(), buffer);
  }

  /**
   * Expects `readValue` to have taken the type byte already. An override should pass types it does
   * not know on to this method, whose default throws.
   */
  readValueOfType(type: number, buffer: ReadBuffer): unknown {
    switch (type) {
      case NULL:
        return null;
      case TRUE:
        return true;
      case FALSE:
        return false;
      case INT32:
        return buffer.getInt32();
      case INT64: {
        const big = buffer.getInt64();
        const small = Number(big);
        // The result's type depends on its size: 4294967296 comes back as a number, while
        // 9007199254740993 would be rounded by `Number` and so stays a bigint.
        return Number.isSafeInteger(small) ? small : big;
      }
      case FLOAT64:
        return buffer.getFloat64();
      case STRING:
        return utf8Decoder.decode(buffer.getBytes(this.readSize(buffer)));
      case UINT8_LIST:
        return buffer.getBytes(this.readSize(buffer));
      case LIST: {
        const length = this.readSize(buffer);
        const out = new Array<unknown>(length);
        for (let i = 0; i < length; i++) out[i] = this.readValue(buffer);
        return out;
      }
      case MAP: {
        const length = this.readSize(buffer);
        const out = new Map<unknown, unknown>();
        // Arguments are evaluated left to right, so the key is read before its value; a repeated
        // key keeps the last value.
        for (let i = 0; i < length; i++) out.set(this.readValue(buffer), this.readValue(buffer));
        return out;
      }
      default:
        throw new RangeError(`Message corrupted: unknown type ${type}`);
    }
  }

  writeSize(buffer: WriteBuffer, size: number): void {
    // Sizes up to 253 take one byte; 254 and 255 announce a 16- or 32-bit size after them. 300
    // becomes 254, 44, 1, and 65536 takes five bytes.
    if (size < 254) {
      buffer.putUint8(size);
    } else if (size <= 0xffff) {
      buffer.putUint8(254);
      buffer.putUint16(size);
    } else {
      buffer.putUint8(255);
      buffer.putUint32(size);
    }
  }

  readSize(buffer: ReadBuffer): number {
    const first = buffer.getUint8();
    if (first < 254) return first;
    return first === 254 ? buffer.getUint16() : buffer.getUint32();
  }
}

/** A number that goes on the wire as a double even when it is whole (24 as 24.0). */
export class WireDouble {
  /**
   * The wrapper does not survive a round trip: decoding gives the plain number 24, which would go
   * out as an INT32 if encoded again.
   */
  constructor(readonly value: number) {}
}
