import { RegexHelper } from '../helpers/regex_helper';
import { AuthModel } from '../view-models/auth_model';

/**
 * Fills the member placeholders of banner texts, such as "{{user.firstname}}", with the
 * signed-in member's values. A placeholder that does not start with "user.", or any placeholder
 * while no member is signed in, is removed.
 */
export class StringSubstitutionMixin {
  static substitution(text: string): string {
    const placeholders = new RegExp(RegexHelper.stringSubstitutionRegex.source, 'g');
    return text.replace(placeholders, (_placeholder, path: string) => {
      const pieces = path.split('.');
      if (pieces.length < 2 || pieces[0] !== 'user') {
        return '';
      }
      return AuthModel.authInfo?.user.substitution(path) ?? '';
    });
  }
}
