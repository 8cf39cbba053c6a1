/**
 * Console logging for development builds. Release builds print nothing.
 *
 * Log texts come from many places (request addresses, backend error bodies), so every text is
 * masked before it is printed: e-mail addresses (in any script), bearer tokens, JWTs, phone and
 * card numbers, six-digit codes and the values of personal or secret fields (token, password,
 * e-mail, names, phone, landline, address, zip code, city), in query strings, JSON (also escaped
 * inside a text) and "key: value" texts, never reach the console; nor do the signed-in member's
 * own names, address, phones and e-mail, wherever they appear.
 */

type Sink = (...parts: unknown[]) => void;

interface ConsoleLogger {
  error(message: string): void;
  info(message: string): void;
}

const MASK = '***';

// Field names whose values are personal data or secrets, in query strings, JSON and "key: value"
// texts; the bounds keep a long word from being tried at every length.
const SENSITIVE_FIELD =
  '[A-Za-z_]{0,40}(?:token|password|passwd|secret|e-?mail|phone|mobile|landline|address|zip|postal|city|street|firstname|lastname|first_name|last_name|full_name|fullname|username|user_name|birth|verification_code|serial_number|card_?(?:number|no)|cvc|cvv)[A-Za-z_0-9]{0,40}';

/** Characters that end the local part or the domain of an e-mail address in a log text. */
const NOT_IN_ADDRESS = `\\s@＠"'<>()\\[\\]{},;:/\\\\?=&#`;

type Rule = readonly [RegExp, string | ((match: string, ...groups: string[]) => string)];

/** Digit runs with single spaces, dashes or brackets: phone and card numbers. */
function maskDigitRun(match: string, before: string, run: string, after: string): string {
  if (after !== '') return match;
  const digits = run.replace(/[^0-9]/g, '').length;
  const isCard = digits >= 13 && digits <= 19;
  const isPhone = /^(?:\+|\(?0)/.test(run) && digits >= 10 && digits <= 15;
  return isCard || isPhone ? `${before}${MASK}` : match;
}

const MASKING_RULES: readonly Rule[] = [
  // "authorization: bearer <token>" and any other bearer credential.
  [/\bbearer\s+[^\s"',;&]+/gi, `bearer ${MASK}`],
  // The "Token <key>" scheme.
  [/\bToken\s+[^\s"',;&]+/g, `Token ${MASK}`],
  // Japanese postal codes after the postal mark ("〒150-0001").
  [/〒\s*[0-9０-９]{3}[-－ー‐]?[0-9０-９]{4}/g, `〒${MASK}`],
  // JSON web tokens, wherever they appear, also right after a letter or "_" ("token_eyJ...").
  [/eyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g, MASK],
  // E-mail addresses in any script, also percent-encoded ones in query strings. Each is tried
  // from the start of its word only, so that a long word is read once.
  [
    new RegExp(
      `(^|[${NOT_IN_ADDRESS}])[^${NOT_IN_ADDRESS}]+(?:@|＠|%40)[^${NOT_IN_ADDRESS}.]+(?:\\.[^${NOT_IN_ADDRESS}.]+)+`,
      'giu',
    ),
    `$1${MASK}@${MASK}`,
  ],
  // key=value in query strings and form bodies.
  [new RegExp(`([?&;\\s]|^)(${SENSITIVE_FIELD})=[^&#\\s]*`, 'gi'), `$1$2=${MASK}`],
  // "key": "value" and "key": 123 in JSON texts.
  [
    new RegExp(`("${SENSITIVE_FIELD}"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|-?[0-9][0-9.eE+-]*)`, 'gi'),
    `$1"${MASK}"`,
  ],
  // \"key\": \"value\" in JSON texts escaped inside another text.
  [
    new RegExp(
      `(\\\\"${SENSITIVE_FIELD}\\\\"\\s*:\\s*)(\\\\"(?:[^\\\\]|\\\\[^"])*\\\\"|-?[0-9][0-9.eE+-]*)`,
      'gi',
    ),
    `$1\\"${MASK}\\"`,
  ],
  // key: value and key = value in plain texts ("password: hunter2").
  [
    new RegExp(
      `(^|[^A-Za-z0-9_"\\\\])(${SENSITIVE_FIELD})(\\s*[:=]\\s*)(?!["\\\\\\s])(?:'[^']*'|[^\\s,;&'"}\\]]+)`,
      'gi',
    ),
    `$1$2$3${MASK}`,
  ],
  // A password inside a sentence ("signed in with password hunter2", "パスワードは hunter2").
  [
    /(\b(?:password|passwd|passcode)\b|パスワード)((?:\s+(?:is|was))?\s+|\s*[はが：]\s*)(?!\*\*\*)[^\s,;&'"}\]]+/gi,
    `$1$2${MASK}`,
  ],
  // Phone numbers (from "0" or "+", 10 to 15 digits) and card numbers (13 to 19 digits). The
  // run is taken whole, with the letter after it if any, so that nothing is tried twice.
  [/(^|[^0-9A-Za-z_])(\+?\(?[0-9]+(?:(?:[ -]\(?|\)[ -]?|\()[0-9]+)*)([A-Za-z_]?)/g, maskDigitRun],
  // Six-digit codes standing on their own (a verification code), not an id in a path or a decimal.
  [/(^|[^0-9A-Za-z_./-])[0-9]{6}(?![0-9A-Za-z_])/g, `$1${MASK}`],
];

/** Escapes a text for use inside a regular expression. */
function literal(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The parts of the signed-in member that logs must never carry. */
type MemberValues = {
  user: {
    lastname?: string;
    firstname?: string;
    enLastname?: string;
    enFirstname?: string;
    phoneticLastname?: string;
    phoneticFirstname?: string;
    streetAddress?: string;
    detailAddress?: string;
    city?: string;
    zipcode?: string;
    mobile?: string;
    landline?: string;
    email?: string;
  };
  accessToken?: string;
};

// Handed in by the member's holder, so that logging depends on no record or setting.
let memberSource: () => MemberValues | undefined = () => undefined;
let memberRule: { user: MemberValues['user']; pattern: RegExp | undefined } | undefined;

/**
 * The signed-in member's own values (names in every script, address, postal code, phones,
 * e-mail, token), wherever they appear: a name or a street cannot be told by its shape. Single
 * characters are left alone, or every log would lose them; a name is masked whole either way.
 */
function memberPattern(): RegExp | undefined {
  const info = memberSource();
  if (info === undefined) return undefined;
  const { user } = info;
  if (memberRule?.user === user) return memberRule.pattern;
  const names = [
    [user.lastname, user.firstname],
    [user.enLastname, user.enFirstname],
    [user.phoneticLastname, user.phoneticFirstname],
  ];
  const values = new Set<string>();
  for (const [last, first] of names) {
    for (const part of [last, first]) if (part !== undefined) values.add(part.trim());
    if (last && first) {
      values.add(`${last.trim()} ${first.trim()}`);
      values.add(`${first.trim()} ${last.trim()}`);
      values.add(`${last.trim()}${first.trim()}`);
    }
  }
  for (const value of [
    user.streetAddress,
    user.detailAddress,
    user.city,
    user.zipcode,
    user.mobile,
    user.landline,
    user.email,
    info.accessToken,
  ]) {
    if (value !== undefined) values.add(value.trim());
  }
  const parts = [...values]
    .filter((value) => [...value].length >= 2)
    .sort((a, b) => b.length - a.length)
    .map(literal);
  const pattern = parts.length === 0 ? undefined : new RegExp(parts.join('|'), 'giu');
  memberRule = { user, pattern };
  return pattern;
}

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
  /** Where the masking reads the signed-in member's own values from. */
  static setMemberSource(source: () => MemberValues | undefined): void {
    memberSource = source;
    memberRule = undefined;
  }

  static mask(text: string): string {
    const member = memberPattern();
    const start = member === undefined ? text : text.replace(member, MASK);
    return MASKING_RULES.reduce(
      (masked, [pattern, replacement]) =>
        typeof replacement === 'string'
          ? masked.replace(pattern, replacement)
          : masked.replace(pattern, replacement),
      start,
    );
  }
}
