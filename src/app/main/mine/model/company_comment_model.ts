import { JsonConvert } from '../../../../net/json_convert';
import { companyCommentModelFromJson, companyCommentModelToJson } from '../mapper/company_comment_mapper';
import type { CompanyCommentListModel } from './company_comment_list_model';

export { CompanyCommentListModel } from './company_comment_list_model';

/** One page of the evaluations an enterprise received, with its average and count. */
export class CompanyCommentModel extends JsonConvert<CompanyCommentModel> {
  static readonly typeName = 'CompanyCommentModel';

  /** The average score as text; the pages turn it into a number. */
  score = '0';
  /** Null when the reply has no list. */
  list: CompanyCommentListModel[] | null = null;
  /** The number of evaluations in all. */
  total: number | null = null;
}

JsonConvert.register({
  type: CompanyCommentModel,
  fromJson: companyCommentModelFromJson,
  toJson: companyCommentModelToJson,
});
