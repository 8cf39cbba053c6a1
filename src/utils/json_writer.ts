import { DoubleExtensions } from './double_extensions';

/**
 * Writes the JSON text of a stored record. `JSON.stringify` writes 1000.0 as 1000, but the device
 * stores keep floating-point fields with their fraction part, as the backend sends them; the
 * fields named in `floatKeys` are written that way ("1000.0"), everything else as usual.
 */
export class JsonWriter {
  static stringify(value: unknown, floatKeys: ReadonlySet<string>): string {
    return write(value, floatKeys, false) ?? 'null';
  }
}

function write(
  value: unknown,
  floatKeys: ReadonlySet<string>,
  isFloat: boolean,
): string | undefined {
  if (typeof value === 'number' && isFloat && Number.isFinite(value)) {
    return DoubleExtensions.toDoubleString(value);
  }
  if (Array.isArray(value)) {
    return `[${value.map((item) => write(item, floatKeys, isFloat) ?? 'null').join(',')}]`;
  }
  if (value !== null && typeof value === 'object' && !('toJSON' in value)) {
    const fields: string[] = [];
    for (const [key, field] of Object.entries(value)) {
      const text = write(field, floatKeys, floatKeys.has(key));
      if (text !== undefined) fields.push(`${JSON.stringify(key)}:${text}`);
    }
    return `{${fields.join(',')}}`;
  }
  return JSON.stringify(value);
}
