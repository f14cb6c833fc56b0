import type { JsonMap } from '../../../../net/json_reader';
import { companyCommentListFields } from '../mapper/company_comment_list_mapper';
import { readFields, writeFields } from '../mapper/record_fields';

/** One evaluation an enterprise received. */
export class CompanyCommentListModel {
  /** 1: the evaluator's name is not shown. */
  anonymous: number | null = null;
  commentId: string | null = null;
  commentScore: string | null = null;
  commentText: string | null = '';
  commentTime: string | null = null;
  companyId: string | null = null;
  /** The evaluating company. */
  companyName: string | null = '';
  companyType: string | null = '';
  createTime: string | null = null;
  companyHeadUrl: string | null = null;
  isDel: number | null = null;
  updateTime: string | null = null;
  userId: string | null = null;

  /** Absent keys keep their defaults. Throws on a value of the wrong kind. */
  static fromJson(json: JsonMap): CompanyCommentListModel {
    const present = companyCommentListFields.filter(([key]) => json[key] != null);
    return readFields(new CompanyCommentListModel(), json, present);
  }

  toJson(): JsonMap {
    return writeFields(this, companyCommentListFields);
  }
}
