import { User } from '../entity/user';
import { JsonKind, JsonReader } from '../utils/json_reader';

/** The outcome of a successful login or sign-up, before it becomes the signed-in member. */
export class UserAndTokenModel {
  constructor(
    readonly user: User,
    readonly accessToken: string,
  ) {}

  /** The login answer: {"access_token", "user"}. */
  static fromJson(json: unknown): UserAndTokenModel {
    const r = JsonReader.of('UserAndTokenModel', json);
    const accessToken = r.required('access_token', JsonKind.string);
    return new UserAndTokenModel(r.required('user', User.fromJson), accessToken);
  }
}
