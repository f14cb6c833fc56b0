import { AppConfig } from '../../../../common/app_config';
import { readInt, readString, type JsonMap } from '../../../../net/json_reader';

/** The goods card: the data of an IM custom message, read and written in this key order. */
export class SelectBusinessBean {
  /** 0 sell offer, 1 purchase order. */
  businessType?: number;
  /** Seen from the sender: 0 one of its own listings, 1 one of the counterpart's. */
  type?: number;
  /** Not 0 when the price includes tax. */
  taxIncluded?: number;
  /** `goodsId` of an offer, `orderId` of an order. */
  id?: string;
  /** Cover photo of an offer; "" for an order. */
  image?: string;
  name?: string;
  grade?: string;
  price?: string;
  volume?: string;
  year?: string;
  /** Province, city, county and street run together. */
  address?: string;

  /** Throws on a value of the wrong kind; a missing `image` gives the default picture. */
  static fromJson(json: JsonMap): SelectBusinessBean {
    const card = new SelectBusinessBean();
    card.businessType = readInt(json, 'businessType');
    card.type = readInt(json, 'type');
    card.taxIncluded = readInt(json, 'taxIncluded');
    card.id = readString(json, 'id');
    card.image = readString(json, 'image') ?? AppConfig.defaultCardImage;
    card.name = readString(json, 'name');
    card.grade = readString(json, 'grade');
    card.price = readString(json, 'price');
    card.volume = readString(json, 'volume');
    card.year = readString(json, 'year');
    card.address = readString(json, 'address');
    return card;
  }

  /** All eleven keys in their fixed order, an unset field as null. */
  toJson(): JsonMap {
    return {
      businessType: this.businessType ?? null,
      type: this.type ?? null,
      taxIncluded: this.taxIncluded ?? null,
      id: this.id ?? null,
      image: this.image ?? null,
      name: this.name ?? null,
      grade: this.grade ?? null,
      price: this.price ?? null,
      volume: this.volume ?? null,
      year: this.year ?? null,
      address: this.address ?? null,
    };
  }
}
