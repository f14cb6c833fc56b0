import type { JsonMap } from '../../../../net/json_reader';

/** Set and at least one character long; a blank counts. */
export const filled = (value: string | null): boolean => value !== null && value.length > 0;

/**
 * The fields both publishing records share, every one unset when new, with
 * their nine presence checks; each record names its keys in sending order.
 */
export abstract class ListingChecks {
  depotId: string | null = null;
  goodsCity: string | null = null;
  goodsCountry: string | null = null;
  goodsCounty: string | null = null;
  goodsProvince: string | null = null;
  goodsYear: string | null = null;
  gradeNum: string | null = null;
  gradeName: string | null = null;
  grainId: string | null = null;
  grainName: string | null = null;
  grainVariety: string | null = null;
  grainVarietyName: string | null = null;
  /** "yyyy-MM-dd HH:mm". */
  invalidTime: string | null = null;
  /** "yyyy-MM-dd HH:mm". */
  latestDeliveryTime: string | null = null;
  monovalent: string | null = null;
  priceType: string | null = null;
  priceTypeName: string | null = null;
  /** "1" yes, "0" no. */
  taxIncluded: string | null = null;
  gradeList: JsonMap[] | null = null;

  /** The keys of the sent map, in the order the server reads them. */
  protected abstract readonly sentKeys: readonly string[];

  /** Every key in order, unset ones as null. */
  toJson(): JsonMap {
    const fields = this as unknown as Record<string, unknown>;
    return Object.fromEntries(this.sentKeys.map((key) => [key, fields[key] ?? null]));
  }

  /** Variety chosen. */
  checkPinZhong(): boolean {
    return [this.grainId, this.grainName, this.grainVariety, this.grainVarietyName].every(filled);
  }

  /** Grade chosen. */
  checkDengJi(): boolean {
    return filled(this.gradeNum);
  }

  /** Year chosen. */
  checkNianFen(): boolean {
    return filled(this.goodsYear);
  }

  /** Origin chosen. */
  checkChanDi(): boolean {
    return [this.goodsCity, this.goodsCountry, this.goodsCounty, this.goodsProvince].every(filled);
  }

  /** Warehouse chosen. */
  checkShouHuo(): boolean {
    return filled(this.depotId);
  }

  /** Price type chosen. */
  checkJiaGe(): boolean {
    return [this.priceType, this.priceTypeName].every(filled);
  }

  /** Tax answered. */
  checkHanShui(): boolean {
    return filled(this.taxIncluded);
  }

  /** Latest delivery set. */
  checkZuiChi(): boolean {
    return filled(this.latestDeliveryTime);
  }

  /** Expiry set. */
  checkShiXiao(): boolean {
    return filled(this.invalidTime);
  }

  /** Forgets the grade: it was verified for another variety. */
  clearGrade(): void {
    this.gradeNum = null;
    this.gradeName = null;
    this.gradeList = null;
  }
}
