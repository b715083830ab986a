import { utf8Encode } from '../encoding';

/** A file part of a multipart form. */
export interface MultipartFile {
  readonly bytes: Uint8Array;
  readonly filename: string;
  /** The part's MIME type; "application/octet-stream" when absent. */
  readonly contentType?: string;
}

export type MultipartValue = string | MultipartFile;

function isFile(value: unknown): value is MultipartFile {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as MultipartFile).bytes instanceof Uint8Array
  );
}

function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function escapeName(name: string): string {
  return name.replace(/\r\n|\r|\n/g, '%0D%0A').replace(/"/g, '%22');
}

/**
 * A multipart/form-data body. Fields keep their insertion order; a field that holds a list goes
 * out as one part per element under the same name. It is encoded with its own boundary, which
 * the transport sends in the Content-Type header.
 */
export class MultipartForm {
  private readonly fields = new Map<string, MultipartValue | MultipartValue[]>();
  readonly boundary: string;

  constructor(boundary?: string) {
    this.boundary =
      boundary ?? `----vun-form-${Math.random().toString(16).slice(2)}${Date.now().toString(16)}`;
  }

  /** Sets a field, replacing any earlier value under that name. */
  set(name: string, value: unknown): this {
    this.fields.set(name, isFile(value) ? value : fieldText(value));
    return this;
  }

  /** Adds a value: the first under a name stands alone, later ones turn the field into a list. */
  append(name: string, value: MultipartValue): this {
    const current = this.fields.get(name);
    if (current === undefined) this.fields.set(name, value);
    else if (Array.isArray(current)) current.push(value);
    else this.fields.set(name, [current, value]);
    return this;
  }

  get(name: string): MultipartValue | MultipartValue[] | undefined {
    return this.fields.get(name);
  }

  get contentType(): string {
    return `multipart/form-data; boundary=${this.boundary}`;
  }

  /** The encoded body. */
  encode(): Uint8Array {
    const chunks: Uint8Array[] = [];
    for (const [name, value] of this.fields) {
      for (const part of Array.isArray(value) ? value : [value]) {
        let head = `--${this.boundary}\r\nContent-Disposition: form-data; name="${escapeName(name)}"`;
        if (isFile(part)) {
          head += `; filename="${escapeName(part.filename)}"\r\nContent-Type: ${part.contentType ?? 'application/octet-stream'}`;
        }
        chunks.push(utf8Encode(`${head}\r\n\r\n`));
        chunks.push(isFile(part) ? part.bytes : utf8Encode(part));
        chunks.push(utf8Encode('\r\n'));
      }
    }
    chunks.push(utf8Encode(`--${this.boundary}--\r\n`));
    const total = chunks.reduce((n, c) => n + c.byteLength, 0);
    const body = new Uint8Array(total);
    let offset = 0;
    for (const c of chunks) {
      body.set(c, offset);
      offset += c.byteLength;
    }
    return body;
  }

  toString(): string {
    const names = [...this.fields.keys()].join(', ');
    return `MultipartForm(${names})`;
  }
}
