import { AuthInfo, type SubstitutableUser } from '../entity/auth_info';
import { AuthModel } from '../view-models/auth_model';
import { StringSubstitutionMixin } from './string_substitution_mixin';

function memberWith(values: Record<string, string>): SubstitutableUser {
  return { substitution: (path) => values[path] ?? '' };
}

describe('StringSubstitutionMixin.substitution', () => {
  afterEach(() => {
    AuthModel.authInfo = undefined;
  });

  describe('for a signed-in member', () => {
    beforeEach(() => {
      AuthModel.authInfo = new AuthInfo(
        memberWith({ 'user.firstname': 'Hanako', 'user.grade.name': 'Gold' }),
        'token',
      );
    });

    it.each([
      ['Hello {{user.firstname}}!', 'Hello Hanako!'],
      ['{{user.firstname}}, you are {{user.grade.name}}', 'Hanako, you are Gold'],
      ['{{user.unknown}}x', 'x'],
      ['{{name}} and {{shop.name}}', ' and '],
      ['{{}}', ''],
      ['No placeholders {here}', 'No placeholders {here}'],
      ['{{user.firstname}', '{{user.firstname}'],
    ])('fills %p as %p', (text, expected) => {
      expect(StringSubstitutionMixin.substitution(text)).toBe(expected);
    });

    it('takes the shortest run up to the next closing braces', () => {
      expect(StringSubstitutionMixin.substitution('{{user.firstname}}}}')).toBe('Hanako}}');
    });
  });

  it('removes member placeholders for a guest', () => {
    expect(StringSubstitutionMixin.substitution('Hello {{user.firstname}}!')).toBe('Hello !');
  });
});
