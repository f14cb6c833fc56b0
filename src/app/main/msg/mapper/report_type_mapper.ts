/*
 * Reads and writes a report type as five plain fields. Reading replaces each field with whatever
 * the read gives, so earlier values in the model do not survive; writing emits all five keys, with
 * null for an unset one.
 */
import { readInt, readString, type JsonMap } from '../../../../net/json_reader';
import type { ReportTypeBean } from '../bean/report_type_bean';

export function reportTypeFromJson(model: ReportTypeBean, json: JsonMap): ReportTypeBean {
  model.createTime = readString(json, 'createTime');
  model.isDel = readInt(json, 'isDel');
  model.reportTypeId = readString(json, 'reportTypeId');
  model.reportTypeName = readString(json, 'reportTypeName');
  model.updateTime = readString(json, 'updateTime');
  return model;
}

export function reportTypeToJson(model: ReportTypeBean): JsonMap {
  return {
    createTime: model.createTime ?? null,
    isDel: model.isDel ?? null,
    reportTypeId: model.reportTypeId ?? null,
    reportTypeName: model.reportTypeName ?? null,
    updateTime: model.updateTime ?? null,
  };
}
