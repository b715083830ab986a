import { sduiTextForm } from '../core/text-form';

const numberPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The text form of [value] read strictly as a number ("", "12px", "Infinity" are not). */
export function parseNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  const text = sduiTextForm(value).trim();
  if (!numberPattern.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** Whole milliseconds, cut towards zero; the default when the value reads as no number. */
export function durationFromJson(value: unknown, defaultMs: number): number {
  const n = parseNumber(value);
  return n === undefined ? defaultMs : Math.trunc(n) + 0;
}

/** A whole number, cut towards zero; the default (0) when the value reads as no number. */
export function intFromJson(value: unknown, defaultValue = 0): number {
  const n = parseNumber(value);
  return n === undefined ? defaultValue : Math.trunc(n) + 0;
}
