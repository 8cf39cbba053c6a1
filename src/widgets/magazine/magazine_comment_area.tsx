/*
 * Draws the comment part of a magazine page: the box for a new comment and the list of loaded
 * ones. Both work on models owned by the page model, so the components hold no comment text or
 * list themselves. Submitting passes through the login guard first, then the page model, and ends
 * in a snack bar if the result carries a message.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { S } from '../../l10n/l10n';
import { COMMENT_MAX_LENGTH } from '../../page-model/magazine/comment_length';
import type { MagazineDetailPageModel } from '../../page-model/magazine/magazine_detail_page_model';
import { SnackBarService } from '../../services/snack_bar_service';
import { AppColors } from '../../theme/app_colors';
import { useListen, useWatch } from '../../utils/providers';
import { AuthModel } from '../../view-models/auth_model';
import { LimitGestureDetector } from '../limit_gesture_detector';
import { LoginAlertUtil } from '../login_alert_util';
import { MainButton } from '../main_button';
import { usePageNavigator } from '../page_navigator';
import { TextInputWidget } from '../text_input_widget';
import { WidgetColors } from '../widget_colors';
import { MagazineCommentItem } from './magazine_comment_item';
import { useIsMounted } from './use_is_mounted';

/**
 * The numbers serve only to repeat the spinner row and to give each one a key.
 */
const LOADING_ROWS = [0, 1, 2, 3, 4];

/** The new-comment box and its button; a guest sees the login hint and is asked to log in. */
export function MagazineCommentInputArea({ pageModel }: { pageModel: MagazineDetailPageModel }) {
  // Login state is read from a static field, which React doesn't track by itself; watching the
  // model ties the hint and the read-only state to it.
  useWatch(AuthModel);
  const s = S.of();
  const navigator = usePageNavigator();
  const isMounted = useIsMounted();
  const member = AuthModel.authInfo !== undefined;

  // Returning the guard's promise keeps the button locked until a member's submit settles, so a
  // double tap sends one comment. For a guest the promise resolves without waiting for the prompt,
  // and the comment is not sent after login; that takes another tap.
  const submit = () =>
    LoginAlertUtil.loginAlert({ push: (location) => navigator.push(location) }, async () => {
      const result = await pageModel.submitComment();
      // The page may have closed during the request; then neither the focus nor the snack bar is
      // touched.
      if (!isMounted()) return;
      pageModel.commentInputModel.focusNode.unfocus();
      if (result.message) SnackBarService.showSnackBar({ message: result.message });
    });

  // For a guest the field is disabled but the button stays active, since tapping it is what brings
  // up the login prompt.
  return (
    <View style={styles.input} testID="magazine_detail.comment_input">
      <TextInputWidget
        model={pageModel.commentInputModel}
        hintText={member ? s.commentHint : s.loginInToComment}
        readOnly={!member}
        enabled={member}
        maxLength={COMMENT_MAX_LENGTH}
        maxLines={5}
        testID="magazine_detail.comment_input.field"
      />
      <LimitGestureDetector
        onTap={submit}
        testID="magazine_detail.comment_input.submit"
        accessibilityRole="button"
        accessibilityLabel={s.submitComment}
        style={styles.button}
      >
        <MainButton label={s.submitComment} height={44} color={AppColors.black} />
      </LimitGestureDetector>
    </View>
  );
}

/** The loaded comments, with five spinner rows after them while a page loads. */
export function MagazineCommentList({ pageModel }: { pageModel: MagazineDetailPageModel }) {
  // Spinner rows come after the items rather than replacing them, so with 10 comments loaded, a
  // loading page shows 10 comments and 5 spinners.
  const list = useListen(pageModel.magazineCommentListModel);
  return (
    <View testID="magazine_detail.comments">
      {list.items.map((comment) => (
        <View key={comment.id}>
          <View style={styles.rule} />
          <MagazineCommentItem comment={comment} pageModel={pageModel} />
        </View>
      ))}
      {list.isLoading
        ? LOADING_ROWS.map((row) => (
            <View
              key={`loading${row}`}
              style={styles.loading}
              testID="magazine_detail.comments.loading"
            >
              <ActivityIndicator
                color={WidgetColors.grey}
                accessibilityLabel={S.of().a11yLoading}
              />
            </View>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  input: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 16 },
  button: { marginTop: 12 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: WidgetColors.line },
  loading: { height: 64, alignItems: 'center', justifyContent: 'center' },
});
