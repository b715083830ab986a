import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { sduiTextForm } from '../core/text-form';

const digests = new WeakMap<object, string>();
const formDigests = new WeakMap<object, string>();

export const MapExtension = {
  /**
   * Lowercase hex MD5 of the map's text form: the identity key of engine widgets. Whole numbers
   * print without ".0", so 1 and 1.0 share a digest. Cached per map object; templates are not
   * changed in place.
   */
  hash(map: unknown): string {
    if (map !== null && typeof map === 'object') {
      const cached = digests.get(map);
      if (cached !== undefined) return cached;
      const digest = bytesToHex(md5(utf8ToBytes(sduiTextForm(map))));
      digests.set(map, digest);
      return digest;
    }
    return bytesToHex(md5(utf8ToBytes(sduiTextForm(map))));
  },

  /**
   * The digest of a model's map form, made once per source map: the form is a function of the
   * widget map it was read from, and templates are not changed in place.
   */
  hashOfForm(source: object, form: () => unknown): string {
    let cached = formDigests.get(source);
    if (cached === undefined) {
      cached = MapExtension.hash(form());
      formDigests.set(source, cached);
    }
    return cached;
  },

  /** A deep copy through JSON; throws for a value JSON cannot hold. */
  copyMap<T = Record<string, unknown>>(map: T): T {
    const text = JSON.stringify(map);
    if (text === undefined) throw new TypeError('Converting object to an encodable object failed');
    return JSON.parse(text) as T;
  },
};
