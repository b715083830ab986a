/**
 * A list of numbers as a JSON array text, each number in its shortest exact decimal form and
 * whole values with ".0" ([0.5, 1] is "[0.5,1.0]"); a value that is not finite is written null.
 */
export function waveformJson(values: readonly number[]): string {
  return `[${values.map(numberText).join(',')}]`;
}

function numberText(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}
