/*
 * Draws a single comment in one of several forms, chosen from its model: nothing when inactive, a
 * notice when deleted, otherwise a header followed by the text or an edit box. The comment's
 * status decides between those last two, so switching to and from editing happens by changing the
 * model, not by local state. Delete and register both wait for the model's call, then show its
 * message if the row is still on screen.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DatePattern } from '../../helpers/date_pattern';
import { S } from '../../l10n/l10n';
import type { MagazineCommentModel } from '../../page-model/magazine/magazine_comment_model';
import { MagazineCommentStatus } from '../../page-model/magazine/magazine_comment_status';
import { COMMENT_MAX_LENGTH } from '../../page-model/magazine/comment_length';
import type { MagazineDetailPageModel } from '../../page-model/magazine/magazine_detail_page_model';
import { SnackBarService } from '../../services/snack_bar_service';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import { useListen } from '../../utils/providers';
import { StringExtensions } from '../../utils/string_extensions';
import { showAlterDialog } from '../alter_dialog_widget';
import { LimitGestureDetector } from '../limit_gesture_detector';
import { TextInputWidget } from '../text_input_widget';
import { WidgetColors } from '../widget_colors';
import { useIsMounted } from './use_is_mounted';

/**
 * Background that sets the reader's own comments apart from the others.
 */
const AUTHOR_BACKGROUND = '#FFF8FC';
const dayPattern = new DatePattern('yyyy-MM-dd');
/**
 * Takes the place of the input's counter and draws nothing; the length limit is passed separately
 * and doesn't depend on it.
 */
const noCounter = () => null;

/** One comment: its masked author and day, then its text or, while edited, its edit box. */
export function MagazineCommentItem({
  comment,
  pageModel,
}: {
  comment: MagazineCommentModel;
  pageModel: MagazineDetailPageModel;
}) {
  // Has to stay above the early return: React needs the same hooks on every render, and a comment
  // can turn inactive while mounted.
  useListen(comment);
  const s = S.of();
  if (!comment.isActive) return null;
  // Prefix for the ids of all parts of the row; comment 7 gives
  // `magazine_detail.comment.7.content`, for example.
  const testID = `magazine_detail.comment.${comment.id}`;
  const author = comment.isAuthor;
  return (
    <View
      style={[styles.row, author ? styles.mine : null]}
      testID={testID}
      accessibilityState={{ selected: author }}
    >
      {comment.isDeleted ? (
        <Text style={styles.deleted} testID={`${testID}.deleted`}>
          {s.deletedComment}
        </Text>
      ) : (
        <>
          <View style={styles.header}>
            {/* Readers see who wrote a comment, never the whole address. */}
            <Text style={styles.meta} testID={`${testID}.email`}>
              {StringExtensions.emailMask(comment.userEmail)}
            </Text>
            <Text style={styles.meta}>{dayPattern.format(comment.createdAt)}</Text>
          </View>
          {comment.status === MagazineCommentStatus.read ? (
            <CommentDisplayArea comment={comment} pageModel={pageModel} testID={testID} />
          ) : (
            <CommentModifyArea comment={comment} testID={testID} />
          )}
        </>
      )}
    </View>
  );
}

/**
 * The read form of a comment. Only its author gets the modify and delete actions.
 */
function CommentDisplayArea({
  comment,
  pageModel,
  testID,
}: {
  comment: MagazineCommentModel;
  pageModel: MagazineDetailPageModel;
  testID: string;
}) {
  // The texts are looked up during render, so the confirm question uses the same ones as the
  // labels.
  const s = S.of();
  const isMounted = useIsMounted();
  // Only an explicit true deletes; a dialog that is cancelled or closed without an answer ends
  // here, before any request.
  const remove = async () => {
    if ((await showAlterDialog(s.confirmDeleteComment)) !== true) return;
    const result = await comment.deleteComment();
    // Deleting takes a round trip, during which this area may have been unmounted, for instance by
    // leaving the page.
    if (!isMounted()) return;
    comment.modifyInputModel.focusNode.unfocus();
    if (result.message) SnackBarService.showSnackBar({ message: result.message });
  };
  // Modify goes through the page model instead of setting the comment's status here, so the page
  // is told which comment is being edited.
  return (
    <View>
      <Text style={styles.content} testID={`${testID}.content`}>
        {comment.content}
      </Text>
      {comment.isAuthor ? (
        <View style={styles.actions}>
          <SmallAction
            label={s.modify}
            testID={`${testID}.modify`}
            onTap={() => pageModel.setModifyCommentModel(comment)}
          />
          <View style={styles.rule} />
          <SmallAction label={s.delete} testID={`${testID}.delete`} onTap={remove} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The edit form, shown for any status other than read. Cancel sets the status back to read, which
 * brings the display area back.
 */
function CommentModifyArea({ comment, testID }: { comment: MagazineCommentModel; testID: string }) {
  const s = S.of();
  const isMounted = useIsMounted();
  // The promise is returned to `LimitGestureDetector`, which ignores further taps until the change
  // has settled. The message appears only while this edit box is still mounted.
  const register = async () => {
    const result = await comment.modifyComment();
    if (isMounted() && result.message) SnackBarService.showSnackBar({ message: result.message });
  };
  // The field edits the comment's own input model, apart from the page's new-comment box, with the
  // same maximum length.
  return (
    <View>
      <TextInputWidget
        model={comment.modifyInputModel}
        hintText={s.commentHint}
        maxLength={COMMENT_MAX_LENGTH}
        counterBuilder={noCounter}
        maxLines={5}
        testID={`${testID}.edit`}
      />
      <View style={[styles.actions, styles.end]}>
        <SmallAction
          label={s.cancel}
          testID={`${testID}.cancel`}
          onTap={() => comment.changeStatus(MagazineCommentStatus.read)}
        />
        <View style={styles.rule} />
        <LimitGestureDetector
          onTap={register}
          testID={`${testID}.register`}
          accessibilityRole="button"
          accessibilityLabel={s.register}
          style={styles.action}
        >
          <Text style={styles.actionLabel}>{s.register}</Text>
        </LimitGestureDetector>
      </View>
    </View>
  );
}

/**
 * A small text button for delete, modify and cancel. `void` drops whatever `onTap` returns, so a
 * promise from it is not awaited here; `hitSlop` widens the touch area by 6 on each side because
 * the label is small.
 */
function SmallAction({
  label,
  onTap,
  testID,
}: {
  label: string;
  onTap: () => unknown;
  testID: string;
}) {
  return (
    <Pressable
      onPress={() => void onTap()}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      style={styles.action}
    >
      <Text style={styles.actionLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * `actions` is shared by both forms; `end` is added to it in the edit form to move the buttons to
 * the right.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 14, backgroundColor: AppColors.white },
  mine: { backgroundColor: AUTHOR_BACKGROUND },
  header: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  meta: appText(11, 'regular', WidgetColors.grey),
  content: appText(13, 'regular'),
  deleted: { ...appText(13, 'regular', WidgetColors.grey), textAlign: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  end: { justifyContent: 'flex-end' },
  action: { paddingVertical: 2 },
  actionLabel: appText(11, 'regular', WidgetColors.grey),
  rule: { width: 1, height: 10, backgroundColor: WidgetColors.line, marginHorizontal: 8 },
});
