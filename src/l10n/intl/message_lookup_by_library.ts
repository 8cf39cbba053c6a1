/**
 * A message as a catalogue stores it: a plain text is a function without parameters, a template
 * takes the accessor's arguments in parameter order.
 */
export type MessageFunction = (...args: never[]) => string;

/** The view of a message that the lookup calls: at most four positional arguments. */
type CallableMessage = (a0?: unknown, a1?: unknown, a2?: unknown, a3?: unknown) => string;

/**
 * Writes a floating-point argument the way the texts show it: whole values keep ".0"
 * (10 → "10.0"), other values take the shortest form that reads back to the same number.
 */
export function writeDouble(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}

/** Writes an argument whose type a template does not declare. */
export function writeAny(value: unknown): string {
  return String(value);
}

/**
 * One language's catalogue. The map is built on the first lookup and then kept unchanged, so a
 * catalogue that is never asked for costs nothing.
 */
export abstract class MessageLookupByLibrary {
  abstract readonly localeName: string;

  private _messages: ReadonlyMap<string, MessageFunction> | undefined;

  /** Key → message, in key order. */
  get messages(): ReadonlyMap<string, MessageFunction> {
    if (this._messages === undefined) {
      this._messages = new Map(Object.entries(this.buildMessages()));
    }
    return this._messages;
  }

  protected abstract buildMessages(): Readonly<Record<string, MessageFunction>>;

  /** The key's text with the arguments filled in, or `undefined` when this catalogue lacks the key. */
  lookupMessage(
    key: string,
    a0?: unknown,
    a1?: unknown,
    a2?: unknown,
    a3?: unknown,
  ): string | undefined {
    const message = this.messages.get(key) as CallableMessage | undefined;
    return message === undefined ? undefined : message(a0, a1, a2, a3);
  }

  static simpleMessage(text: string): () => string {
    return () => text;
  }
}
