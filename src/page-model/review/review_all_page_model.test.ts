/*
 * Checks who disposes of the review list: a page given one by its route leaves it alive, while a
 * page that made its own disposes of it.
 */
import { useFakeBackend } from '../../../test/repository_backend';
import { ReviewAllPageRouteModel } from '../../view-models/review_all_page_route_model';
import { ReviewListModel } from '../../view-models/review_list_model';
import { ReviewAllPageModel } from './review_all_page_model';

describe('ReviewAllPageModel', () => {
  useFakeBackend('JP');

  it('disposes of the list it made, but never of one handed over', async () => {
    const handedOver = new ReviewListModel({ pageSize: 20, productId: 116 });
    const continuing = new ReviewAllPageModel(new ReviewAllPageRouteModel(handedOver));
    const own = new ReviewAllPageModel(new ReviewAllPageRouteModel());
    // Both constructors start a fetch without awaiting it; the pause gives those requests time to
    // finish.
    await new Promise((resolve) => setTimeout(resolve, 100));

    continuing.dispose();
    own.dispose();

    expect(continuing.listModel).toBe(handedOver);
    expect(handedOver.isDisposed).toBe(false);
    expect(own.listModel.isDisposed).toBe(true);
  });
});
