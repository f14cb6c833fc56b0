import { JsonConvert } from '../../../../net/json_convert';

/** One purchase order as the detail endpoint returns it. Its fields and reader come with the detail pages. */
export class BugDetailModel extends JsonConvert<BugDetailModel> {
  static readonly typeName = 'BugDetailModel';
}
