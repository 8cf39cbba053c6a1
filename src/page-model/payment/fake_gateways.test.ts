/*
 * Posts the forms of the card and overseas models to fake gateways over HTTP and follows the pages
 * they return, as a web view would. Each test builds a model from an order fetched from the fake
 * backend, posts its form, and either presses a button on the page or reads the refusal. The
 * environment is loaded before the order is fetched and the models are built, because the
 * addresses and keys come from it.
 */
import axios from 'axios';

import { signInMember } from '../../../test/builders/cart_models';
import { loadConfig } from '../../../test/builders/config_loader';
import { fakeGatewayEnvironment } from '../../../test/fake_backend/fixtures/payment_gateway_fixtures';
import { useFakeBackend } from '../../../test/repository_backend';
import { fakeBackendEnvironment } from '../../../test/support/backend_environment';
import { Order } from '../../entity/order';
import { Locale } from '../../l10n/intl/locale';
import { S } from '../../l10n/l10n';
import { OrderRepository } from '../../repositories/order_repository';
import { EnvService } from '../../services/env_service';
import { AuthModel } from '../../view-models/auth_model';
import { EximbayModel } from './eximbay_model';
import type { PaymentForm } from './gateway_payment';
import { InicisModel } from './inicis_model';

const TENANT = { name: 'JP', countryCode: 'JP', currencyCode: 'JPY' };

/** The gateway's page for a form, as a web view would receive it. */
async function postForm(form: PaymentForm | undefined) {
  // The overseas model leaves its form undefined when its gateway is not available; throwing here
  // names that cause instead of failing on a property read.
  if (!form) throw new Error('The form was refused');
  return axios.post<string>(form.url, form.body, {
    headers: { 'Content-Type': form.contentType },
    responseType: 'text',
    // axios rejects on a status outside 2xx by default. Accepting every status lets the refusal
    // tests read the 400 and its text.
    validateStatus: () => true,
  });
}

/** Presses one of the page's buttons: posts its hidden fields to its form's address. */
async function press(page: string, id: string) {
  // The dot does not match a line break, so the form tag, its fields and the button have to stand
  // on one line of the page.
  const form = new RegExp(`<form method="post" action="([^"]+)">(.*?)<button id="${id}"`).exec(
    page,
  );
  if (!form) throw new Error(`No button ${id}`);
  // The page is read as text, so "&amp;" in a value has to be turned back into "&" before it is
  // posted, as a browser would do. The pattern also expects name directly before value.
  const fields = [...form[2].matchAll(/name="([^"]+)" value="([^"]*)"/g)].map(([, name, value]) => [
    name,
    value.replace(/&amp;/g, '&'),
  ]);
  return axios.post<string>(
    form[1].replace(/&amp;/g, '&'),
    new URLSearchParams(fields).toString(),
    {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      responseType: 'text',
    },
  );
}

/** The message the return page posts over the channel. */
const channelMessage = (page: string) =>
  JSON.parse(/var message = ("[^"]*");/.exec(page)?.[1] ?? '""') as string;

describe('the fake gateways', () => {
  const backend = useFakeBackend('JP');
  let order: Order;

  beforeAll(() => S.load(new Locale('ja')));
  beforeEach(async () => {
    const url = backend().url;
    // The gateways' settings are made from the backend's own address, so forms, return pages and
    // API calls all go to the running fake.
    EnvService.load(
      fakeBackendEnvironment(url, { webHost: `${url}/web`, ...fakeGatewayEnvironment(url) }),
    );
    loadConfig('JP');
    signInMember();
    order = Order.fromJson((await OrderRepository.getOrderById(3)).response?.data);
  });
  // authInfo is static and would otherwise carry over into the next test.
  afterEach(() => {
    AuthModel.authInfo = undefined;
  });

  it('take the card form, and its return page posts the verdict for the order', async () => {
    const entry = await postForm(new InicisModel({ order, tenant: TENANT }).form);
    expect(entry.status).toBe(200);
    expect(entry.data).toContain('id="pay"');

    const returned = await press(entry.data, 'fail');
    const message = channelMessage(returned.data);
    // The card gateway returns the order id as params1, the overseas one as param1; the 3 is the
    // id of the order fetched in beforeEach.
    expect(message).toBe('rescode=CB01&resmsg=Card declined&params1=3&errcode=CB01');
    expect(
      backend().log.find('POST', `/external/JP/inicis/JP/result/${order.orderNo}`),
    ).toHaveLength(1);
  });

  it('refuse a card form whose digest was made with another key', async () => {
    // The key is replaced after beforeEach has loaded the environment and before the model is
    // built, so the form is made with a key the gateway does not hold.
    EnvService.inicisIniApiKey = 'X'.repeat(16);
    const entry = await postForm(new InicisModel({ order, tenant: TENANT }).form);
    expect(entry.status).toBe(400);
    expect(entry.data).toContain('hashData does not match');
  });

  it('take the overseas form with its digest, and offer the return by link', async () => {
    const entry = await postForm(new EximbayModel({ order, tenant: TENANT }).form);
    expect(entry.status).toBe(200);
    // The raw page is searched, so the "&" of the link is expected in its escaped form. The
    // address before the query is the one the model sends as param2.
    expect(entry.data).toContain(`href="${backend().url}/web/#/eximbayReturn?rescode=0000&amp;`);

    const returned = await press(entry.data, 'pay');
    expect(channelMessage(returned.data)).toBe('rescode=0000&resmsg=Success&param1=3');
  });

  it('refuse an overseas form whose fields changed after signing', async () => {
    const form = new EximbayModel({ order, tenant: TENANT }).form;
    if (!form) throw new Error('The form was refused');
    // Puts a 1 in front of the amount, so 500.0 would become 1500.0, while fgkey still belongs to
    // the old amount. Only the first "amt=" is replaced, and that is the field itself.
    const entry = await postForm({ ...form, body: form.body.replace('amt=', 'amt=1') });
    expect(entry.status).toBe(400);
    expect(entry.data).toContain('fgkey does not match');
  });
});
