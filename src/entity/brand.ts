import { BrandImageEntityListModel } from '../model/brand_image_entity_list_model';
import { ProductColumn } from '../type/product_column';
import { JsonKind, JsonReader } from '../utils/json_reader';
import { BrandCompany } from './brand_company';

export interface BrandFields {
  id: number;
  name: string;
  description: string;
  /** HTML shown on the information tab of every product of the brand; nothing when empty. */
  productCommonInfo: string;
  images: BrandImageEntityListModel;
  zipcode?: string;
  city?: string;
  state?: string;
  streetAddress?: string;
  detailAddress?: string;
  /** The brand sells; products of an inactive brand are not for sale. */
  active: boolean;
  /** The brand's contact person. */
  pic: string;
  picPhone: string;
  picMobile: string;
  picEmail: string;
  companyName: string;
  company: BrandCompany;
  isFavorite: boolean;
  favoriteCount: number;
  hasBestContent: boolean;
  /** Default sort column of the brand's product list. */
  listDisplaySorting: ProductColumn;
}

/** A brand with its profile, contact person, company, images and favourite state. */
export class Brand {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly productCommonInfo: string;
  readonly images: BrandImageEntityListModel;
  readonly zipcode?: string;
  readonly city?: string;
  readonly state?: string;
  readonly streetAddress?: string;
  readonly detailAddress?: string;
  readonly active: boolean;
  readonly pic: string;
  readonly picPhone: string;
  readonly picMobile: string;
  readonly picEmail: string;
  readonly companyName: string;
  readonly company: BrandCompany;
  private readonly _isFavorite: boolean;
  private readonly _loadedFavoriteCount: number;
  readonly hasBestContent: boolean;
  readonly listDisplaySorting: ProductColumn;

  constructor(fields: BrandFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.productCommonInfo = fields.productCommonInfo;
    this.images = fields.images;
    this.zipcode = fields.zipcode;
    this.city = fields.city;
    this.state = fields.state;
    this.streetAddress = fields.streetAddress;
    this.detailAddress = fields.detailAddress;
    this.active = fields.active;
    this.pic = fields.pic;
    this.picPhone = fields.picPhone;
    this.picMobile = fields.picMobile;
    this.picEmail = fields.picEmail;
    this.companyName = fields.companyName;
    this.company = fields.company;
    this._isFavorite = fields.isFavorite;
    this._loadedFavoriteCount = fields.favoriteCount;
    this.hasBestContent = fields.hasBestContent;
    this.listDisplaySorting = fields.listDisplaySorting;
  }

  /** The flag read from the backend; the brand state holder answers its own, changeable flag. */
  get isFavorite(): boolean {
    return this._isFavorite;
  }

  /** The count read from the backend; the brand state holder answers its own, live count. */
  get favoriteCount(): number {
    return this._loadedFavoriteCount;
  }

  /** Every field, for a state holder built on top of a brand. */
  get fields(): BrandFields {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      productCommonInfo: this.productCommonInfo,
      images: this.images,
      zipcode: this.zipcode,
      city: this.city,
      state: this.state,
      streetAddress: this.streetAddress,
      detailAddress: this.detailAddress,
      active: this.active,
      pic: this.pic,
      picPhone: this.picPhone,
      picMobile: this.picMobile,
      picEmail: this.picEmail,
      companyName: this.companyName,
      company: this.company,
      isFavorite: this.isFavorite,
      favoriteCount: this.favoriteCount,
      hasBestContent: this.hasBestContent,
      listDisplaySorting: this.listDisplaySorting,
    };
  }

  static fromJson(json: unknown): Brand {
    const r = JsonReader.of('Brand', json);
    return new Brand({
      id: r.required('id', JsonKind.int),
      ...readBrandSharedFields(r),
      pic: r.required('pic', JsonKind.string),
      picPhone: r.required('pic_phone', JsonKind.string),
      picMobile: r.required('pic_mobile', JsonKind.string),
      picEmail: r.required('pic_email', JsonKind.string),
      companyName: r.required('company_name', JsonKind.string),
      company: r.required('company', BrandCompany.fromJson),
      isFavorite: r.optional('is_favorite', JsonKind.bool, false),
      favoriteCount: r.optional('favorite_count', JsonKind.int, 0),
      hasBestContent: r.optional('has_best_content', JsonKind.bool, false),
      listDisplaySorting: r.code(
        'list_display_sorting',
        ProductColumn.fromApiString,
        ProductColumn.etc,
      ),
    });
  }

  /**
   * A brand from the short brand object inside a brand order, whose id is the brand order's
   * "brand_id". What the short object lacks is fixed: no company, no followers, sorted by id.
   */
  static fromOrderJson(brandId: number, json: unknown): Brand {
    const r = JsonReader.of('Brand', json);
    return new Brand({
      id: brandId,
      ...readBrandSharedFields(r),
      pic: r.optional('pic', JsonKind.string, ''),
      picPhone: r.optional('pic_phone', JsonKind.string, ''),
      picMobile: r.optional('pic_mobile', JsonKind.string, ''),
      picEmail: r.optional('pic_email', JsonKind.string, ''),
      companyName: '',
      company: new BrandCompany('', '', ''),
      isFavorite: false,
      favoriteCount: 0,
      hasBestContent: false,
      listDisplaySorting: ProductColumn.id,
    });
  }

  /**
   * The stored form inside the guest cart. The follower count, the best-content flag and the sort
   * column are not written, so a brand read back has 0 followers, none and `etc`.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      product_common_info: this.productCommonInfo,
      images: this.images.toJson(),
      zipcode: this.zipcode ?? null,
      city: this.city ?? null,
      state: this.state ?? null,
      street_address: this.streetAddress ?? null,
      detail_address: this.detailAddress ?? null,
      active: this.active,
      pic: this.pic,
      pic_phone: this.picPhone,
      pic_mobile: this.picMobile,
      pic_email: this.picEmail,
      company_name: this.companyName,
      company: this.company.toJson(),
      is_favorite: this.isFavorite,
    };
  }
}

/** The keys that a full brand and the short brand of an order read alike. */
function readBrandSharedFields(r: JsonReader) {
  return {
    name: r.required('name', JsonKind.string),
    description: r.required('description', JsonKind.string),
    productCommonInfo: r.required('product_common_info', JsonKind.string),
    images: r.optional(
      'images',
      BrandImageEntityListModel.fromListJson,
      new BrandImageEntityListModel(),
    ),
    zipcode: r.optional('zipcode', JsonKind.string),
    city: r.optional('city', JsonKind.string),
    state: r.optional('state', JsonKind.string),
    streetAddress: r.optional('street_address', JsonKind.string),
    detailAddress: r.optional('detail_address', JsonKind.string),
    active: r.required('active', JsonKind.bool),
  };
}
