/*
 * Loads a made-up environment into EnvService before asking PaymentGateways, which reads those
 * settings at the moment of each call.
 */
import { fakeBackendEnvironment } from '../../test/support/backend_environment';
import { EnvService, type EnvironmentSet } from './env_service';
import { PaymentGateways } from './payment_gateways';

const CARD = { inicisUrl: 'https://card.example/pay', inicisMid: 'M1', inicisIniApiKey: 'K1' };
const OVERSEAS = { eximbayURL: 'https://os.example/pay', eximbayMID: 'M2', eximbaySecretKey: 'S2' };

describe('PaymentGateways.isAvailable', () => {
  // One blank value out of three rules a gateway out: the key ' ' trims to '' and counts the same
  // as the empty address. Those last two rows give no second account, so both answers are false.
  it.each<[string, Partial<EnvironmentSet>, boolean, boolean]>([
    ['both accounts', { ...CARD, ...OVERSEAS }, true, true],
    ['the card account only', CARD, true, false],
    ['the overseas account only', OVERSEAS, false, true],
    ['a card account without its key', { ...CARD, inicisIniApiKey: ' ' }, false, false],
    ['an overseas account without its address', { ...OVERSEAS, eximbayURL: '' }, false, false],
  ])('with %s: card %s, overseas %s', (_, set, card, overseas) => {
    EnvService.load(fakeBackendEnvironment('https://api.example', set));
    expect(PaymentGateways.isAvailable('card')).toBe(card);
    expect(PaymentGateways.isAvailable('overseas')).toBe(overseas);
  });

  it('names the overseas gateway by its origin', () => {
    EnvService.load(fakeBackendEnvironment('https://api.example', OVERSEAS));
    expect(PaymentGateways.overseasGatewayOrigin).toBe('https://os.example');
  });
});
