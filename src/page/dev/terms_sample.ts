import { Brand } from '../../entity/brand';
import { Config } from '../../model/config';

function brand(id: number, name: string, company: string, pic: string, email: string): Brand {
  return Brand.fromJson({
    id,
    name,
    description: '',
    product_common_info: '',
    images: [],
    zipcode: '',
    city: '',
    state: '',
    street_address: '',
    active: true,
    pic,
    pic_phone: '02-555-0101',
    pic_mobile: '',
    pic_email: email,
    company_name: company,
    company: { name: company, owner: '', business_no: '' },
    is_favorite: false,
    favorite_count: 0,
    has_best_content: false,
    list_display_sorting: 'recommendation',
  });
}

/** The brands of a sample order: two brands of one company and one of another. */
export function sampleTermsBrands(): Brand[] {
  // The gallery runs without a backend: the sample company stands in for the server settings.
  Config._readEnvironments([
    {
      id: 1,
      name: 'company_info',
      value: JSON.stringify({
        name: '株式会社ブリムウェル・ジャパン',
        owner: '佐藤 健一',
        address: '東京都渋谷区神宮前 4-12-8',
        phone: '03-6555-0142',
        email: 'support-jp@kav.example',
        counseling_hours: '平日 10:00〜18:00',
      }),
    },
  ]);
  return [
    brand(1, 'AVERY LANE', 'Avery Lane Co., Ltd.', 'Park Ji-woo', 'contact@avery-lane.example'),
    brand(2, 'AVERY KIDS', 'Avery Lane Co., Ltd.', 'Park Ji-woo', 'contact@avery-lane.example'),
    brand(3, 'HAZEL & FERN', 'Hazel & Fern Studio', 'Han So-mi', 'contact@hazel-fern.example'),
  ];
}
