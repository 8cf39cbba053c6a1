import { LocaleHelper } from '../../helpers/locale_helper';
import { LocaleLanguage } from '../../type/locale_language';

/** Where the offer's coin pictures live, by the name the banner asks for. */
export const EVENT_COIN_IMAGES = {
  'assets/images/event_coin_eng.png':
    require('../../../assets/images/event_coin_eng.png') as number,
  'assets/images/event_coin_ja.png': require('../../../assets/images/event_coin_ja.png') as number,
} as const;

export type EventCoinImage = keyof typeof EVENT_COIN_IMAGES;

/** The English coin for a device in English; the Japanese one for every other language. */
export function getCoinImage(): EventCoinImage {
  return LocaleHelper.localeLanguage === LocaleLanguage.en
    ? 'assets/images/event_coin_eng.png'
    : 'assets/images/event_coin_ja.png';
}
