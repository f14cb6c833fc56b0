import { JsonConvert } from '../../../../net/json_convert';

/** A commission request of the commission screens; it carries no server data and is never sent. */
export class CommissionedModel extends JsonConvert<CommissionedModel> {
  grainName = '';
  gradeName = '';
  quantity = '';
  province = '';
  address = '';
  contact = '';
  name = '';
  phone = '';
  inspectionItems = '';
  sampleCount = '';
  sampleWay = '';
  deliveryTime = '';
  reportWay = '';
  invoiceTitle = '';
  payWay = '';
  remark = '';
  createTime = '';
}
