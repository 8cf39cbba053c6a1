import { UserGrade } from '../entity/user_grade';
import { JsonReader } from '../utils/json_reader';

/** The member grades of the mall, in the backend's order. */
export class UserGradeListModel {
  constructor(readonly grades: readonly UserGrade[]) {}

  /** The "/user-grade" answer: a list of grade objects; none (an empty body) is an empty list. */
  static fromListJson(json: unknown): UserGradeListModel {
    if (json === undefined || json === null || json === '') return new UserGradeListModel([]);
    return new UserGradeListModel(
      JsonReader.readList('UserGradeListModel', json, UserGrade.fromJson),
    );
  }

  /** The first grade with this id, or none. */
  findById(id: number): UserGrade | undefined {
    return this.grades.find((grade) => grade.id === id);
  }
}
