/*
 * Serves the read-only support pages from each tenant's notices and FAQs; a tenant without rows
 * gets an empty list rather than an error. Lists are filtered before `paged` runs, so "total" and
 * "pages" count only the entries shown.
 */
import { faqCategoriesTable, faqsTable } from '../fixtures/faq_fixtures';
import { noticesTable } from '../fixtures/notice_fixtures';
import { detailError, json, paged } from '../wire_format';
import type { FakeResource } from './fake_resource';

/** "/notices" and "/faqs": the customer-support pages. */
export const supportResource: FakeResource = {
  name: 'support',
  routes(router) {
    router.tenant.get('/notices', ({ tenant, query }, { store }) =>
      paged(
        (store.get(noticesTable)[tenant] ?? []).filter((notice) => notice.is_display),
        query,
      ),
    );
    router.tenant.get('/notices/:id', ({ tenant, params }, { store }) => {
      // An id that is not numeric becomes NaN, which equals no id, and so ends in the 404.
      const notice = (store.get(noticesTable)[tenant] ?? []).find(
        (candidate) => candidate.id === Number(params.id),
      );
      return notice ? json(notice) : detailError(404, 'Notice not found');
    });
    router.tenant.get('/faqs', ({ tenant, query }, { store }) =>
      paged(
        (store.get(faqsTable)[tenant] ?? []).filter((faq) => faq.is_display && !faq.deleted),
        query,
      ),
    );
    router.tenant.get('/faqs/categories', ({ tenant }, { store }) => {
      const faqs = store.get(faqsTable)[tenant] ?? [];
      // A plain list, not a paged answer. A category with no visible FAQ stays in it with an empty
      // `faqs`.
      return json(
        (store.get(faqCategoriesTable)[tenant] ?? []).map((category) => ({
          ...category,
          faqs: faqs.filter(
            (faq) => faq.category_id === category.id && faq.is_display && !faq.deleted,
          ),
        })),
      );
    });
  },
};
