import { JsonConvert } from '../../../../net/json_convert';
import { bugFromJson, bugToJson } from '../mapper/bug_mapper';

/** One purchase order as the list endpoints return it; read only. */
export class BugModel extends JsonConvert<BugModel> {
  static readonly typeName = 'BugModel';

  delegationUser?: string;
  depotAddress?: string;
  depotCity?: string;
  depotCounty?: string;
  /** The warehouse's coordinates in one text, kept unsplit. */
  depotLatAndLon?: string;
  depotName?: string;
  depotProvince?: string;
  enterpriseId?: string;
  goodsYear?: string;
  gradeMatching?: number;
  gradeName?: string;
  gradeNum?: number;
  grainName?: string;
  grainVarietyName?: string;
  /** The expiry date, without its clock time. */
  invalidTime?: string;
  isDelegation?: number;
  /** Yuan per ton, as the server wrote it. */
  monovalent?: string;
  orderId?: string;
  /** Tons, as the server wrote it. */
  orderQuantity?: string;
  /** The publication date, without its clock time. */
  releaseTime?: string;
  /** 1 the price includes tax, 0 not. */
  taxIncluded?: number;
  isInvalid?: number;
  yearMatching?: number;
  /** 2: placed through one of the platform's agents. */
  releaseType?: number;
  /** Kilometres from the user. */
  distance?: number;
}

JsonConvert.register({ type: BugModel, fromJson: bugFromJson, toJson: bugToJson });
