import { S } from '../../l10n/l10n';
import type { TextInputWidgetModel } from '../../view-models/text_input_widget_model';

export const COMMENT_MIN_LENGTH = 10;
export const COMMENT_MAX_LENGTH = 1000;

/**
 * New comments and edits alike: the text as typed, blanks and line breaks included, counted in
 * UTF-16 code units. A text out of bounds puts the hint under its box and the focus on it.
 */
export function checkCommentLength(box: TextInputWidgetModel): boolean {
  const length = box.text.length;
  if (length >= COMMENT_MIN_LENGTH && length <= COMMENT_MAX_LENGTH) return true;
  box.setErrorMessage(S.current.commentHint, { requestFocus: true });
  return false;
}
