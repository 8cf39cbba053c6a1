/** One error item of a failed backend answer. Screens find a field's errors by its name in `loc`. */
export class ApiErrorModel {
  constructor(
    /** Where the error is, for example ["body", "email"]. */
    readonly loc: (string | number)[] = [],
    readonly msg: string = '',
    readonly type: string = '',
  ) {}

  /** Reads one error item; a missing or mistyped key takes its empty default. */
  static fromJson(json: Record<string, unknown>): ApiErrorModel {
    const loc = Array.isArray(json.loc)
      ? json.loc.filter(
          (part): part is string | number => typeof part === 'string' || typeof part === 'number',
        )
      : [];
    return new ApiErrorModel(
      loc,
      typeof json.msg === 'string' ? json.msg : '',
      typeof json.type === 'string' ? json.type : '',
    );
  }
}
