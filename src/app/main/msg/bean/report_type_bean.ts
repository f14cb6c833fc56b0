/*
 * Keeps one report reason in optional fields; loading the module also registers the type with its
 * two mapper functions, so the class must be imported before its JSON is converted.
 */
import { JsonConvert } from '../../../../net/json_convert';
import { reportTypeFromJson, reportTypeToJson } from '../mapper/report_type_mapper';

/** One report reason as the server lists it. */
export class ReportTypeBean extends JsonConvert<ReportTypeBean> {
  static readonly typeName = 'ReportTypeBean';

  createTime?: string;
  isDel?: number;
  reportTypeId?: string;
  reportTypeName?: string;
  updateTime?: string;
}

JsonConvert.register({ type: ReportTypeBean, fromJson: reportTypeFromJson, toJson: reportTypeToJson });

export { reportTypeFromJson } from '../mapper/report_type_mapper';
