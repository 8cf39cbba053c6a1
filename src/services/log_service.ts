/**
 * Console logging for development builds. Release builds print nothing.
 *
 * Log texts come from many places (request addresses, backend error bodies), so every text is
 * masked before it is printed: e-mail addresses, bearer tokens, JWTs and the values of personal
 * or secret fields (token, password, e-mail, names, phone, address) never reach the console.
 */

type Sink = (...parts: unknown[]) => void;

interface ConsoleLogger {
  error(message: string): void;
  info(message: string): void;
}

const MASK = '***';

// Field names whose values are personal data or secrets, in query strings and JSON texts.
const SENSITIVE_FIELD =
  '[A-Za-z_]*(?:token|password|passwd|secret|e-?mail|phone|mobile|address|firstname|lastname|first_name|last_name|full_name|fullname|username|user_name|birth)[A-Za-z_0-9]*';

const MASKING_RULES: readonly [RegExp, string][] = [
  // "authorization: bearer <token>" and any other bearer credential.
  [/\bbearer\s+[^\s"',;&]+/gi, `bearer ${MASK}`],
  // JSON web tokens, wherever they appear.
  [/\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g, MASK],
  // E-mail addresses, also percent-encoded ones in query strings.
  [/[A-Za-z0-9._%+-]+(?:@|%40)[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+/gi, `${MASK}@${MASK}`],
  // key=value in query strings and form bodies.
  [new RegExp(`([?&;\\s]|^)(${SENSITIVE_FIELD})=[^&#\\s]*`, 'gi'), `$1$2=${MASK}`],
  // "key": "value" and "key": 123 in JSON texts.
  [
    new RegExp(`("${SENSITIVE_FIELD}"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|-?[0-9][0-9.eE+-]*)`, 'gi'),
    `$1"${MASK}"`,
  ],
];

function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

function textOf(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return `${message.name}: ${message.message}`;
  try {
    return JSON.stringify(message) ?? String(message);
  } catch {
    return String(message);
  }
}

function consoleLogger(withStack: boolean): ConsoleLogger {
  const print = (sink: Sink, level: string, message: string) => {
    if (!isDevelopmentBuild()) return;
    const lines = [`┌ ${level}`, ...message.split('\n').map((line) => `│ ${line}`)];
    if (withStack) {
      // The caller's frames, without this file's own.
      const stack = (new Error().stack ?? '').split('\n').slice(4, 9);
      lines.push(...stack.map((frame) => `│ ${frame.trim()}`));
    }
    lines.push('└');
    sink(lines.join('\n'));
  };
  return {
    error: (message) => print(console.error, '⛔ ERROR', message),
    info: (message) => print(console.info, '💡 INFO', message),
  };
}

export class LogService {
  /** Full entries: the message and the caller's stack. */
  static readonly _logger: ConsoleLogger = consoleLogger(true);
  /** Short entries: the message only. */
  static readonly _simpleLogger: ConsoleLogger = consoleLogger(false);

  static error(message: unknown, options: { isSimpleLog?: boolean } = {}): void {
    const text = LogService.mask(textOf(message));
    if (options.isSimpleLog ?? false) {
      LogService._simpleLogger.error(text);
    } else {
      LogService._logger.error(text);
    }
  }

  static info(message: unknown): void {
    LogService._simpleLogger.info(LogService.mask(textOf(message)));
  }

  /** The text with personal data and secrets replaced by "***". */
  static mask(text: string): string {
    return MASKING_RULES.reduce(
      (masked, [pattern, replacement]) => masked.replace(pattern, replacement),
      text,
    );
  }
}
