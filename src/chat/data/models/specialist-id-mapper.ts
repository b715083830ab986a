/** The legacy service's ids (integers or texts) as the text the chat holds them in. */
export const SpecialistIdMapper = {
  /** 7 is "7", a text stays as it is; any other value throws "Unsupported id type: <type>". */
  asString(value: unknown): string {
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isInteger(value))
      return Number.isSafeInteger(value) ? String(value) : BigInt(value).toString();
    throw new TypeError(`Unsupported id type: ${typeName(value)}`);
  },
};

function typeName(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (Array.isArray(value)) return 'List';
  switch (typeof value) {
    case 'number':
      return 'double';
    case 'boolean':
      return 'bool';
    case 'object':
      return 'Map';
    default:
      return typeof value;
  }
}
