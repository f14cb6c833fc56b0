import type { FieldTable } from './record_fields';

/** The keys of one evaluation row, in reading and writing order. */
export const companyCommentListFields: FieldTable = [
  ['anonymous', 'int'],
  ['commentId', 'text'],
  ['commentScore', 'text'],
  ['commentText', 'text'],
  ['commentTime', 'text'],
  ['companyId', 'text'],
  ['companyName', 'text'],
  ['companyType', 'text'],
  ['createTime', 'text'],
  ['isDel', 'int'],
  ['updateTime', 'text'],
  ['userId', 'text'],
  ['companyHeadUrl', 'text'],
];
