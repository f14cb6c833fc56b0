/*
 * Reads a company's evaluation reply into its model, each row into a model of its own, and writes
 * the three top-level keys back.
 */
import { asJsonMap, readInt, readList, readText, type JsonMap } from '../../../../net/json_reader';
import { CompanyCommentListModel } from '../model/company_comment_list_model';
import type { CompanyCommentModel } from '../model/company_comment_model';

export function companyCommentModelFromJson(model: CompanyCommentModel, json: JsonMap): CompanyCommentModel {
  const score = readText(json, 'score');
  // An absent key leaves the model's default alone, so a reply without a score keeps '0'.
  if (score !== undefined) model.score = score;
  const list = readList(json, 'list');
  if (list !== undefined) {
    model.list = list.map((element) => CompanyCommentListModel.fromJson(asJsonMap(element, 'list')));
  }
  const total = readInt(json, 'total');
  if (total !== undefined) model.total = total;
  return model;
}

export function companyCommentModelToJson(model: CompanyCommentModel): JsonMap {
  return { score: model.score, total: model.total, list: model.list };
}
