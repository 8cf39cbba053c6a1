/*
 * Drives the review form through the rendered app, from typing and photo picking to the closed
 * form, with a fake backend answering the posts and an in-memory photo library standing in for the
 * device's. Each test opens the form over a plain screen, acts on it by test ID and then checks
 * what is shown, what was posted and whether the order item was marked as reviewed. The library,
 * the signed-in member and the snack bars are global state, so they are set up anew or cleared
 * around every test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal, View } from 'react-native';

import { signInMember } from '../../../test/builders/cart_models';
import { loadConfig } from '../../../test/builders/config_loader';
import { galleryPicture, reviewableOrderItem } from '../../../test/builders/review_form';
import { useFakeBackend } from '../../../test/repository_backend';
import { renderApp } from '../../../test/render';
import { InMemoryPhotoLibrary } from '../../services/in_memory_photo_library';
import { PhotoLibraryClient } from '../../services/photo_library_client';
import { SnackBarService } from '../../services/snack_bar_service';
import { AppColors } from '../../theme/app_colors';
import { AuthModel } from '../../view-models/auth_model';
import type { BrandOrderItemModel } from '../../view-models/brand_order_item_model';
import { WidgetColors } from '../../widgets/widget_colors';
import { ReviewWritePage } from './review_form_page';
import { until } from '../../../test/waiting';

/**
 * Lets 20 ms of real time pass inside act, so that pending promises and their state updates
 * settle. It serves the checks that nothing happened, where there is no condition for `until` to
 * wait for.
 */
const flush = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });

/**
 * Reads the colour from the first View inside the submit button. The styles are flattened and the
 * last backgroundColor wins, as React Native itself resolves a style array; the result is
 * undefined if none sets one.
 */
function buttonColour(): string {
  const button = screen.getByTestId('review_form.submit');
  const box = within(button).UNSAFE_getAllByType(View)[0];
  const styles = [box.props.style].flat(3);
  return styles.reduce((colour, style) => style?.backgroundColor ?? colour, undefined);
}

/**
 * The pattern ends right after the digits, so it counts `review_form.photo.1` but neither
 * `review_form.photo.1.remove` nor `review_form.photo.add`.
 */
const photoTiles = () => screen.queryAllByTestId(/^review_form\.photo\.\d+$/);
/**
 * Takes the getter rather than the backend, so the log is looked up at the moment of the check.
 */
const reviewPosts = (backend: () => { log: { find(m: string, p: string): unknown[] } }) =>
  backend().log.find('POST', '/JP/reviews');

describe('ReviewWritePage', () => {
  const backend = useFakeBackend('JP');
  let library: InMemoryPhotoLibrary;
  let item: BrandOrderItemModel;
  let closed: jest.Mock;

  // The item must be new for each test, because an accepted review sets `hasReview` on the object
  // itself.
  beforeEach(() => {
    loadConfig('JP');
    library = new InMemoryPhotoLibrary();
    PhotoLibraryClient.install(library);
    item = reviewableOrderItem();
    closed = jest.fn();
  });
  // Unmounting and the short wait share one act, so an answer still on its way lands here and not
  // in the next test.
  afterEach(async () => {
    PhotoLibraryClient.install(undefined);
    AuthModel.authInfo = undefined;
    SnackBarService.clearSnackBars();
    await act(async () => {
      screen.unmount();
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  });

  // Opens the form the way the app does, over another screen, and returns once it is visible.
  // Sign-in and other preparations that the form reads on opening belong before this call.
  async function openForm() {
    renderApp({ screen: <View testID="order_history" /> });
    await act(async () => {
      // The promise of `open` resolves only when the form closes, so awaiting it here would hang;
      // `closed` records that moment instead.
      void ReviewWritePage.open(item).then(closed);
    });
    await until(() => screen.queryByTestId('review_form') !== null);
  }

  const type = (testID: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(testID), text);

  it('keeps the submit button pale and idle while empty; any text turns it to the accent colour', async () => {
    signInMember();
    await openForm();
    expect(buttonColour()).toBe(WidgetColors.accentPale);

    fireEvent.press(screen.getByTestId('review_form.submit'));
    await flush();
    expect(screen.queryByText(/20文字/)).toBeNull();

    // Five spaces are not the empty string, so the button turns to the accent colour and the page
    // passes the tap on to its model. The model then refuses the text with a message naming 20,
    // and no request goes out.
    type('review_form.content', '     ');
    expect(buttonColour()).toBe(AppColors.accent);
    fireEvent.press(screen.getByTestId('review_form.submit'));
    await until(() => screen.queryByText(/20/) !== null);
    expect(reviewPosts(backend)).toHaveLength(0);
  });

  // Measures keep three digits and one decimal place, so "12.34" is cut to "12.3". Shoe sizes lose
  // the dot before they are cut to three digits, so "24.5" becomes "245" and not "24".
  it.each([
    ['review_form.height', '1234', '123'],
    ['review_form.height', '12.34', '12.3'],
    ['review_form.weight', '58.55', '58.5'],
    ['review_form.shoes', '24.5', '245'],
    ['review_form.shoes', '2505', '250'],
  ])('%s keeps %s typed as %s', async (field, typed, kept) => {
    await openForm();

    type(field, typed);

    expect(screen.getByTestId(field).props.value).toBe(kept);
  });

  it("shows the member's height and an empty weight with the hint 0", async () => {
    signInMember({
      extra_info: { type: null, height: 170, weight: null, shoe_size: null },
    } as never);
    await openForm();

    // A whole number from the member data gets one decimal place, while null gives an empty field
    // where only the hint shows 0.
    expect(screen.getByTestId('review_form.height').props.value).toBe('170.0');
    expect(screen.getByTestId('review_form.weight').props.value).toBe('');
    expect(screen.getByTestId('review_form.weight').props.placeholder).toBe('0');
  });

  it('keeps the add tile with five photos and answers a sixth with the limit message', async () => {
    await openForm();
    // All five pictures come from a single pick, which fills the form exactly to its limit.
    library.willPick(...['a', 'b', 'c', 'd', 'e'].map((name) => galleryPicture(`${name}.jpg`)));
    fireEvent.press(screen.getByTestId('review_form.photo.add'));
    await until(() => photoTiles().length === 5);

    library.willPick(galleryPicture('f.jpg'));
    fireEvent.press(screen.getByTestId('review_form.photo.add'));

    await until(() => screen.queryByText('レビュー写真は最大5枚まで登録できます。') !== null);
    expect(photoTiles()).toHaveLength(5);
    expect(screen.getByTestId('review_form.photo.add')).toBeTruthy();
    // Removing one of the five shows that the refused sixth left the list usable.
    fireEvent.press(screen.getByTestId('review_form.photo.1.remove'));
    expect(photoTiles()).toHaveLength(4);
  });

  it('covers the form while sending: taps on the photos and on submit do nothing', async () => {
    signInMember();
    await openForm();
    type('review_form.content', 'サイズも色もイメージ通りでした。満足です。');
    // The 300 ms delay keeps the busy layer up well beyond the 20 ms that `flush` waits, so the
    // taps below fall within the sending.
    backend().faults.once('/:tenant/reviews', { method: 'POST', delayMs: 300 });

    fireEvent.press(screen.getByTestId('review_form.submit'));
    await until(() => screen.queryByTestId('review_form.busy') !== null);
    // The layer also hides the form from screen readers; the taps go to where the form lies.
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByTestId('review_form.submit')).toBeNull();
    fireEvent.press(screen.getByTestId('review_form.photo.add', hidden));
    fireEvent.press(screen.getByTestId('review_form.submit', hidden));
    await flush();

    // No pick was asked for, so the tap on the add tile never reached the photo library; the
    // single post further down proves the same for the second tap on submit.
    expect(library.picks).toHaveLength(0);
    await until(() => screen.queryByTestId('review_complete') !== null);
    expect(reviewPosts(backend)).toHaveLength(1);
    expect(screen.queryByTestId('review_form.busy')).toBeNull();
  });

  it.each([
    ['its button', () => fireEvent.press(screen.getByTestId('review_complete.to_order_history'))],
    [
      'the back button',
      () => {
        // The search by `transparent` singles out the completion dialog from other modals that may
        // be open, such as the form's own.
        const dialog = screen
          .UNSAFE_getAllByType(Modal)
          .find((modal) => modal.props.transparent === true)!;
        fireEvent(dialog, 'requestClose');
      },
    ],
  ])(
    'closing the completion dialog by %s closes the form, the item marked reviewed',
    async (_case, close) => {
      signInMember();
      await openForm();
      type('review_form.content', 'サイズも色もイメージ通りでした。満足です。');
      fireEvent.press(screen.getByTestId('review_form.submit'));
      await until(() => screen.queryByTestId('review_complete') !== null);
      // The item is already marked while the dialog is still open, so the mark does not depend on
      // how the dialog is closed.
      expect(item.hasReview).toBe(true);
      expect(screen.getByTestId('review_complete.animation')).toBeTruthy();

      // A tap beside the dialog must not close it, as closing it also closes the form.
      fireEvent.press(screen.getByTestId('dialog.barrier', { includeHiddenElements: true }));
      await flush();
      expect(screen.getByTestId('review_complete')).toBeTruthy();
      close();

      await until(() => screen.queryByTestId('review_form') === null);
      expect(screen.queryByTestId('review_complete')).toBeNull();
      expect(closed).toHaveBeenCalledTimes(1);
      expect(reviewPosts(backend)).toHaveLength(1);
    },
  );

  it("shows the server's message on a failed post and keeps every input", async () => {
    signInMember();
    await openForm();
    type('review_form.content', 'サイズも色もイメージ通りでした。満足です。');
    type('review_form.height', '165');
    // The fault answers one post only and has to be set before the tap that sends it.
    backend().faults.once('/:tenant/reviews', {
      method: 'POST',
      status: 409,
      body: { detail: 'This item has already been reviewed' },
    });

    fireEvent.press(screen.getByTestId('review_form.submit'));

    await until(() => screen.queryByText('This item has already been reviewed') !== null);
    expect(screen.getByTestId('review_form.height').props.value).toBe('165');
    expect(screen.queryByTestId('review_complete')).toBeNull();
    // A refused review must leave the item unmarked, or it would count as reviewed although
    // nothing was saved.
    expect(item.hasReview).toBe(false);
  });
});
