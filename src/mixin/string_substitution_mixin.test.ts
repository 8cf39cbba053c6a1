/*
 * Checks how placeholders in a text are filled from the static `AuthModel.authInfo`, with a member
 * signed in and for a guest.
 */
import { buildUser } from '../../test/fake_backend/fixtures/user_fixtures';
import { AuthInfo } from '../entity/auth_info';
import { User } from '../entity/user';
import { AuthModel } from '../view-models/auth_model';
import { StringSubstitutionMixin } from './string_substitution_mixin';

describe('StringSubstitutionMixin.substitution', () => {
  // The signed-in member is static state; left in place, it would fill the guest test's
  // placeholder with "Hanako".
  afterEach(() => {
    AuthModel.authInfo = undefined;
  });

  describe('for a signed-in member', () => {
    beforeEach(() => {
      const member = buildUser({
        firstname: 'Hanako',
        grade: { id: 3, name: 'Gold', grade: 3, purchase_confirmed_point_rate: 3 },
      });
      AuthModel.authInfo = new AuthInfo(User.fromJson(member), 'token');
    });

    // A path needs "user." in front, so "name" and "shop.name" both vanish, and an unknown member
    // field becomes empty text. Single or unclosed braces are no placeholder and stay.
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

    // The match ends at the first "}}", so the two braces after it remain as text.
    it('takes the shortest run up to the next closing braces', () => {
      expect(StringSubstitutionMixin.substitution('{{user.firstname}}}}')).toBe('Hanako}}');
    });
  });

  it('removes member placeholders for a guest', () => {
    expect(StringSubstitutionMixin.substitution('Hello {{user.firstname}}!')).toBe('Hello !');
  });
});
