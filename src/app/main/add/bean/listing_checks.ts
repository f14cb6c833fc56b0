import type { JsonMap } from '../../../../net/json_reader';

/** Set and at least one character long; a blank counts. */
export const filled = (value: string | null): boolean => value !== null && value.length > 0;

/** The fields both publishing records share, with their nine presence checks. */
export abstract class ListingChecks {
  abstract depotId: string | null;
  abstract goodsCity: string | null;
  abstract goodsCountry: string | null;
  abstract goodsCounty: string | null;
  abstract goodsProvince: string | null;
  abstract goodsYear: string | null;
  abstract gradeNum: string | null;
  abstract gradeName: string | null;
  abstract grainId: string | null;
  abstract grainName: string | null;
  abstract grainVariety: string | null;
  abstract grainVarietyName: string | null;
  abstract invalidTime: string | null;
  abstract latestDeliveryTime: string | null;
  abstract priceType: string | null;
  abstract taxIncluded: string | null;
  abstract priceTypeName: string | null;
  abstract gradeList: JsonMap[] | null;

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
