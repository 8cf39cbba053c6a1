import { tenantsTable } from '../fixtures/tenant_fixtures';
import { text } from '../wire_format';
import type { FakeResource } from './fake_resource';

/** Where the demo build's admin host points (the app's legal pages live under it). */
export const ADMIN_SITE_PREFIX = '/admin-site';

type Document = { title: string; paragraphs: string[] };
type Language = 'ja' | 'ko' | 'en';

/** The admin site's legal pages, by the last segment but one of their fragment. */
const DOCUMENTS: Readonly<Record<string, Readonly<Record<Language, Document>>>> = {
  'user-terms': {
    ja: {
      title: 'KAV 利用規約（デモ）',
      paragraphs: [
        'これはデモ用の利用規約です。実在するサービスの規約ではありません。',
        '会員は、登録した情報を正しく保ち、アカウントを自身で管理するものとします。',
        '注文は、決済が完了した時点で成立します。',
      ],
    },
    ko: {
      title: 'KAV 이용약관 (데모)',
      paragraphs: [
        '데모용 이용약관입니다. 실제 서비스의 약관이 아닙니다.',
        '회원은 등록한 정보를 정확하게 유지하고 계정을 직접 관리합니다.',
        '주문은 결제가 완료된 시점에 성립합니다.',
      ],
    },
    en: {
      title: 'KAV Terms of Use (demo)',
      paragraphs: [
        'These are demo terms of use, not the terms of a real service.',
        'Members keep the information they registered accurate and look after their account.',
        'An order is concluded once its payment is complete.',
      ],
    },
  },
  'privacy-policy': {
    ja: {
      title: 'KAV プライバシーポリシー（デモ）',
      paragraphs: [
        'これはデモ用のプライバシーポリシーです。',
        'デモのサーバーは入力された情報をメモリーにのみ保持し、停止すると消去します。',
      ],
    },
    ko: {
      title: 'KAV 개인정보처리방침 (데모)',
      paragraphs: [
        '데모용 개인정보처리방침입니다.',
        '데모 서버는 입력된 정보를 메모리에만 보관하며 종료하면 삭제합니다.',
      ],
    },
    en: {
      title: 'KAV Privacy Policy (demo)',
      paragraphs: [
        'This is a demo privacy policy.',
        'The demo server keeps what is entered in memory only and forgets it when it stops.',
      ],
    },
  },
  'japan-specified-commercial-law': {
    ja: {
      title: '特定商取引法に基づく表記（デモ）',
      paragraphs: [
        '販売業者：KAV デモストア（架空の事業者です）',
        '販売価格：各商品ページに記載の価格（税込）',
        '返品：商品到着後 7 日以内にお問い合わせください。',
      ],
    },
    ko: {
      title: '특정상거래법에 따른 표기 (데모)',
      paragraphs: [
        '판매자: KAV 데모 스토어 (가상의 사업자입니다)',
        '판매 가격: 각 상품 페이지에 표시된 가격 (세금 포함)',
        '반품: 상품 도착 후 7일 이내에 문의해 주세요.',
      ],
    },
    en: {
      title: 'Specified Commercial Transactions Act notice (demo)',
      paragraphs: [
        'Seller: KAV demo store (a fictitious business)',
        'Prices: as shown on each product page, tax included',
        'Returns: please contact us within 7 days of delivery.',
      ],
    },
  },
  'advertising-consent-policy': {
    ja: {
      title: '広告配信への同意について（デモ）',
      paragraphs: ['これはデモ用の文書です。デモでは広告を配信しません。'],
    },
    ko: {
      title: '광고 수신 동의 안내 (데모)',
      paragraphs: ['데모용 문서입니다. 데모에서는 광고를 보내지 않습니다.'],
    },
    en: {
      title: 'Consent to advertising (demo)',
      paragraphs: ['This is a demo document. The demo sends no advertising.'],
    },
  },
};

const INDEX_TITLE = 'KAV';

const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function languageOf(code: string): Language {
  return code === 'ja' || code === 'ko' ? code : 'en';
}

/**
 * One page for every legal document of every storefront. The app opens them as
 * "<admin host>/#/m/<document>/<country>", and the fragment never reaches a server, so each
 * document is a section named by its fragment that only shows when it is the page's target.
 */
function legalPage(storefronts: readonly { country_code: string; language_code: string }[]) {
  const sections = storefronts.flatMap((storefront) =>
    Object.entries(DOCUMENTS).map(([name, byLanguage]) => {
      const document = byLanguage[languageOf(storefront.language_code)];
      const id = `/m/${name}/${storefront.country_code}`;
      const lang = languageOf(storefront.language_code);
      return `<section id="${escapeHtml(id)}" lang="${lang}"><h1>${escapeHtml(document.title)}</h1>${document.paragraphs
        .map((paragraph) => `<p>${escapeHtml(paragraph)}</p>`)
        .join('')}</section>`;
    }),
  );
  const index = storefronts
    .flatMap((storefront) =>
      Object.entries(DOCUMENTS).map(([name, byLanguage]) => {
        const id = `/m/${name}/${storefront.country_code}`;
        const title = byLanguage[languageOf(storefront.language_code)].title;
        return `<li><a href="#${escapeHtml(id)}">${escapeHtml(`${storefront.country_code}: ${title}`)}</a></li>`;
      }),
    )
    .join('');
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${INDEX_TITLE}</title>
<style>
body { font-family: sans-serif; margin: 16px; color: #222; line-height: 1.6; }
h1 { font-size: 18px; }
p { font-size: 14px; }
section { display: none; }
section:target { display: block; }
body:has(section:target) nav { display: none; }
</style></head>
<body>${sections.join('\n')}<nav><ul>${index}</ul></nav></body></html>`;
}

/** The admin site's pages the app links to: its terms, privacy and commercial-law notices. */
export const legalPageResource: FakeResource = {
  name: 'legal pages',
  routes(router) {
    const page: Parameters<typeof router.get>[1] = (_request, { store }) =>
      text(legalPage(store.get(tenantsTable)), 200, 'text/html; charset=utf-8');
    router.get(ADMIN_SITE_PREFIX, page);
    router.get(`${ADMIN_SITE_PREFIX}/`, page);
  },
};
