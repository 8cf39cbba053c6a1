/** The patterns of the input checks and filters. None is global, so none keeps match state. */
export class RegexHelper {
  /** A new password: a digit, a lower- and an upper-case letter, a sign, nothing else. */
  static readonly passwordRegex =
    /^(?=.*\d)(?=.*[a-z])(?=.*[A-Z])(?=.*[#?!@$%^&*-])[a-zA-Z\d#?!@$%^&*-]+$/;

  /** Allow-filter of height and weight: up to three digits, then a dot and at most one digit. */
  static readonly numLength3DotRegex = /^\d{1,3}(\.\d|\.?)/;

  /** Allow-filter of the Latin-letter name inputs. */
  static readonly onlyEnglishRegex = /[a-zA-Z]/;

  static readonly emailRegex = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

  /** A recommender text with "@" or "." is an e-mail address, any other an invitation code. */
  static readonly recommenderRegex = /[@.]/;

  /** A banner placeholder, "{{user.firstname}}"; the inner path is captured. */
  static readonly stringSubstitutionRegex = /\{\{(.*?)\}\}/;

  /**
   * What an allow-filter keeps of a typed text: every match of the pattern, in order, joined.
   * So `numLength3DotRegex` keeps "175" of "1755", and `onlyEnglishRegex` drops all but letters.
   */
  static keepAllowed(text: string, pattern: RegExp): string {
    const global = new RegExp(pattern.source, `${pattern.flags.replace('g', '')}g`);
    let kept = '';
    for (const match of text.matchAll(global)) {
      kept += match[0];
    }
    return kept;
  }
}
