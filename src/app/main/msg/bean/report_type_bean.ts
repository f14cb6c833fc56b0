import { JsonConvert } from '../../../../net/json_convert';
import { readString, type JsonMap } from '../../../../net/json_reader';

/** One report reason as the server lists it. */
export class ReportTypeBean extends JsonConvert<ReportTypeBean> {
  static readonly typeName = 'ReportTypeBean';

  reportTypeName?: string;
}

export function reportTypeFromJson(model: ReportTypeBean, json: JsonMap): ReportTypeBean {
  const reportTypeName = readString(json, 'reportTypeName');
  if (reportTypeName !== undefined) model.reportTypeName = reportTypeName;
  return model;
}

JsonConvert.register({ type: ReportTypeBean, fromJson: reportTypeFromJson });
