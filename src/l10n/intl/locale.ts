/**
 * A locale as the platform reports it. Language and country codes are always read in their
 * normalised form: a deprecated subtag gives way to its preferred value (IANA Language Subtag
 * Registry), so "iw" reads as "he" and "DD" as "DE".
 */
export class Locale {
  constructor(
    private readonly _languageCode: string,
    /** `undefined` or `null` when the platform gives none; an empty text is "present but empty". */
    private readonly _countryCode?: string | null,
    readonly scriptCode?: string | null,
  ) {}

  get languageCode(): string {
    return Locale.normalizeLanguageCode(this._languageCode);
  }

  get countryCode(): string | null | undefined {
    const code = this._countryCode;
    return code === undefined || code === null ? code : Locale.normalizeCountryCode(code);
  }

  static normalizeLanguageCode(code: string): string {
    return deprecatedLanguageSubtags.get(code) ?? code;
  }

  static normalizeCountryCode(code: string): string {
    return deprecatedRegionSubtags.get(code) ?? code;
  }

  /** "ja", "ja_JP", "zh_Hant_TW": empty script and country codes are left out. */
  toString(): string {
    let text = this.languageCode;
    if (this.scriptCode) text += `_${this.scriptCode}`;
    const country = this.countryCode;
    if (country) text += `_${country}`;
    return text;
  }
}

// Intl's canonicalisation follows CLDR, which also rewrites subtags the registry still accepts
// ("tl" to "fil", "no" to "nb"), so the registry's own replacements are listed here.
const deprecatedRegionSubtags: ReadonlyMap<string, string> = new Map(
  Object.entries({
    BU: 'MM',
    DD: 'DE',
    FX: 'FR',
    TP: 'TL',
    YD: 'YE',
    ZR: 'CD',
  }),
);

const deprecatedLanguageSubtags: ReadonlyMap<string, string> = new Map(
  Object.entries({
    in: 'id',
    iw: 'he',
    ji: 'yi',
    jw: 'jv',
    mo: 'ro',
    aam: 'aas',
    adp: 'dz',
    aue: 'ktz',
    ayx: 'nun',
    bgm: 'bcg',
    bjd: 'drl',
    ccq: 'rki',
    cjr: 'mom',
    cka: 'cmr',
    cmk: 'xch',
    coy: 'pij',
    cqu: 'quh',
    drh: 'khk',
    drw: 'prs',
    gav: 'dev',
    gfx: 'vaj',
    ggn: 'gvr',
    gti: 'nyc',
    guv: 'duz',
    hrr: 'jal',
    ibi: 'opa',
    ilw: 'gal',
    jeg: 'oyb',
    kgc: 'tdf',
    kgh: 'kml',
    koj: 'kwv',
    krm: 'bmf',
    ktr: 'dtp',
    kvs: 'gdj',
    kwq: 'yam',
    kxe: 'tvd',
    kzj: 'dtp',
    kzt: 'dtp',
    lii: 'raq',
    lmm: 'rmx',
    meg: 'cir',
    mst: 'mry',
    mwj: 'vaj',
    myt: 'mry',
    nad: 'xny',
    ncp: 'kdz',
    nnx: 'ngv',
    nts: 'pij',
    oun: 'vaj',
    pcr: 'adx',
    pmc: 'huw',
    pmu: 'phr',
    ppa: 'bfy',
    ppr: 'lcq',
    pry: 'prt',
    puz: 'pub',
    sca: 'hle',
    skk: 'oyb',
    tdu: 'dtp',
    thc: 'tpo',
    thx: 'oyb',
    tie: 'ras',
    tkk: 'twm',
    tlw: 'weo',
    tmp: 'tyj',
    tne: 'kak',
    tnf: 'prs',
    tsf: 'taj',
    uok: 'ema',
    xba: 'cax',
    xia: 'acn',
    xkh: 'waw',
    xsj: 'suj',
    ybd: 'rki',
    yma: 'lrr',
    ymt: 'mtm',
    yos: 'zom',
    yuu: 'yug',
  }),
);
