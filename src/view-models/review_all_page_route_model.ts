import type { ListModel } from './list_model';

/** The argument with which the all-reviews page is opened. */
export class ReviewAllPageRouteModel {
  constructor(
    /** A list that the all-reviews page continues instead of making its own. */
    readonly reviewListModel?: ListModel<unknown>,
    /** Each review on the page shows the name of its product. */
    readonly isShowProductName: boolean = false,
  ) {}
}
