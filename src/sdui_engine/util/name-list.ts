import { sduiTextForm } from '../core/text-form';

/**
 * Names given as a JSON list (each element's text form) or as a text such as "[a, b]" or "a,b"
 * (brackets dropped, split at commas, pieces trimmed); anything else, or the empty text, is none.
 */
export function readNameList(value: unknown): string[] {
  if (Array.isArray(value)) return value.map((v) => sduiTextForm(v));
  if (typeof value !== 'string') return [];
  const text = value.replace(/[[\]]/g, '');
  if (text === '') return [];
  return text.split(',').map((piece) => piece.trim());
}
