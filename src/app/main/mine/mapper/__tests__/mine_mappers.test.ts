/*
 * Checks how the mine models are read from server replies and written back. Each case wraps its
 * data in an accepted envelope and goes through the same typed reading as a whole reply, so it
 * covers the registered type name, the mapper and the field readers together. The groups cover the
 * profile, the follow lists, the company evaluations and the matching replies, with both accepted
 * and refused values.
 */
import { BaseEntity, parseErrorCode } from '../../../../../net/base_entity';
import { AgentConcernModel } from '../../model/agent_concern_model';
import { CompanyCommentModel } from '../../model/company_comment_model';
import { EnterpriseConcernModel } from '../../model/enterprise_concern_model';
import { MatchingBugModel } from '../../model/matching_bug_model';
import { MatchingSellModel } from '../../model/matching_sell_model';
import { MineInfoModel } from '../../model/mine_info_model';
import { bugDataFields, bugListFields, sellDataFields, sellListFields } from '../matching_fields';

// Read the way a reply is: the whole envelope, so a bad value shows as the envelope's code.
function read<T>(typeName: string, data: unknown): BaseEntity<T> {
  // Any throw counts as a parse failure, so the failing cases below assert that a reply is
  // refused, not which reader refused it.
  try {
    return BaseEntity.fromJson<T>({ code: 200, message: '成功', data }, typeName);
  } catch {
    return BaseEntity.parseError<T>();
  }
}

const mineInfo = (data: Record<string, unknown>) => read<MineInfoModel>(MineInfoModel.typeName, data);

describe('MineInfoModel', () => {
  // The status starts at 0 but its label starts empty, so a profile without a status differs from
  // one that sent 0, which gets a label.
  it('keeps its defaults for an empty object', () => {
    expect(mineInfo({}).data).toMatchObject({
      headUrl: '',
      enterpriseStatus: 0,
      enterpriseStatus_str: '',
      publishStatus: -1,
      enterpriseId: '',
    });
  });

  // The photo, contact and phone accept a number and store it as text, so 123 gives '123'. The
  // status is cut towards zero: 3.7 becomes 3 and takes the label of 3. Statuses 4 and -1 are
  // stored but have no label, so the empty one of a fresh model stays.
  it.each<[string, Record<string, unknown>, Partial<MineInfoModel>]>([
    [
      'no status',
      { account: '13900139000' },
      { enterpriseStatus: 0, enterpriseStatus_str: '', account: '13900139000' },
    ],
    ['status 0', { enterpriseStatus: 0 }, { enterpriseStatus_str: '未认证' }],
    ['status 1', { enterpriseStatus: 1 }, { enterpriseStatus_str: '认证中' }],
    ['status 2.0', { enterpriseStatus: 2.0 }, { enterpriseStatus: 2, enterpriseStatus_str: '认证失败' }],
    [
      'status 3.7, cut to 3',
      { enterpriseStatus: 3.7 },
      { enterpriseStatus: 3, enterpriseStatus_str: '认证成功' },
    ],
    ['status 4', { enterpriseStatus: 4 }, { enterpriseStatus: 4, enterpriseStatus_str: '' }],
    ['status -1', { enterpriseStatus: -1 }, { enterpriseStatus: -1, enterpriseStatus_str: '' }],
    ['a numeric head photo', { headUrl: 123 }, { headUrl: '123' }],
    ['a numeric contact', { contact: 5, phone: 13900139000 }, { contact: '5', phone: '13900139000' }],
    ['a null name', { enterpriseName: null }, { enterpriseName: '' }],
    ['a publish status', { publishStatus: 2 }, { publishStatus: 2 }],
  ])('reads %s', (_case, data, expected) => {
    const entity = mineInfo(data);
    expect(entity.code).toBe(200);
    expect(entity.data).toMatchObject(expected);
  });

  // The id and the province are strict text, unlike the phone above, so a number is refused. The
  // publish status must be whole, while the enterprise status may carry a fraction but not be
  // text. One bad field leaves no data at all.
  it.each<[string, Record<string, unknown>]>([
    ['a numeric enterprise id', { enterpriseId: 10001 }],
    ['a numeric province', { province: 41 }],
    ['a status as text', { enterpriseStatus: '1' }],
    ['a publish status with a fraction', { publishStatus: 1.5 }],
  ])('fails the whole reply on %s', (_case, data) => {
    const entity = mineInfo(data);
    expect(entity.code).toBe(parseErrorCode);
    expect(entity.data).toBeUndefined();
  });

  it('writes its sixteen keys in order, without the label', () => {
    // Object.keys lists these keys in insertion order, so the array comparison pins their order as
    // well as their names.
    expect(Object.keys(mineInfo({ enterpriseStatus: 1 }).data!.toJson())).toEqual([
      'headUrl',
      'account',
      'enterpriseName',
      'enterpriseTypeName',
      'enterpriseStatus',
      'briefIntroduction',
      'creditCode',
      'phone',
      'contact',
      'publishStatus',
      'province',
      'city',
      'county',
      'address',
      'depotName',
      'enterpriseId',
    ]);
  });
});

describe('follow models', () => {
  it('reads each item of a list, absent keys null', () => {
    const entity = read<AgentConcernModel>(AgentConcernModel.typeName, [
      { focusId: '1', agentName: '王示例', focusedId: '30001' },
    ]);
    expect(entity.listData[0]).toBeInstanceOf(AgentConcernModel);
    expect(entity.listData[0]).toMatchObject({ focusId: '1', agentName: '王示例', headUrl: null });
    // Three keys were sent and six are written back: the absent ones are stored as null and stay
    // in the output.
    expect(Object.keys(entity.listData[0].toJson())).toEqual([
      'focusId',
      'agentLevelId',
      'agentName',
      'agentLevelName',
      'focusedId',
      'headUrl',
    ]);
  });

  // The empty first item is valid because absent keys are allowed, so the second one causes the
  // failure; a bad row is not skipped, it costs the whole list.
  it.each([
    [AgentConcernModel.typeName, { focusedId: 30001 }],
    [EnterpriseConcernModel.typeName, { enterpriseId: 20001 }],
  ])('fails the whole %s list on a numeric id', (typeName, item) => {
    expect(read(typeName, [{}, item]).code).toBe(parseErrorCode);
  });
});

describe('CompanyCommentModel', () => {
  const comments = (data: Record<string, unknown>) =>
    read<CompanyCommentModel>(CompanyCommentModel.typeName, data);

  // The score takes a number or a text and keeps the text as sent, so '3.0' is not shortened to
  // '3'. An absent list stays null, while an empty one is stored as an empty array.
  it.each<[string, Record<string, unknown>, Partial<CompanyCommentModel>]>([
    ['nothing', {}, { score: '0', list: null, total: null }],
    ['a real score', { score: 4.5 }, { score: '4.5' }],
    ['a text score', { score: '3.0' }, { score: '3.0' }],
    ['an empty list', { list: [], total: 0 }, { list: [], total: 0 }],
  ])('reads %s', (_case, data, expected) => {
    expect(comments(data).data).toMatchObject(expected);
  });

  // The second row sends only its id, which shows that defaults differ by field: the company name
  // becomes empty text, while the flag and the score stay null.
  it('reads rows in order with their defaults and the anonymous flag', () => {
    const model = comments({
      total: 2,
      list: [{ commentId: 'c1', anonymous: 1, companyName: '金穗示例粮油有限公司' }, { commentId: 'c2' }],
    }).data!;
    expect(model.list?.map((row) => row.commentId)).toEqual(['c1', 'c2']);
    expect(model.list?.[0]).toMatchObject({ anonymous: 1, commentText: '', companyType: '' });
    expect(model.list?.[1]).toMatchObject({ anonymous: null, commentScore: null, companyName: '' });
  });

  // The score of a row is strict text, so 5 is refused there although the overall score accepts
  // 4.5.
  it.each<[string, Record<string, unknown>]>([
    ['a total with a fraction', { total: 1.5 }],
    ['a row that is not an object', { list: ['x'] }],
    ['a numeric comment score', { list: [{ commentScore: 5 }] }],
    ['an anonymous flag as text', { list: [{ anonymous: '1' }] }],
  ])('fails the whole reply on %s', (_case, data) => {
    expect(comments(data).code).toBe(parseErrorCode);
  });
});

describe('matching models', () => {
  const matchingBug = (data: Record<string, unknown>) =>
    read<MatchingBugModel>(MatchingBugModel.typeName, data);
  const matchingSell = (data: Record<string, unknown>) =>
    read<MatchingSellModel>(MatchingSellModel.typeName, data);

  // A matched row gains one key, so the 40 order fields become 41. The 41 offer fields become 42
  // the same way, then 43 with the delegation user appended.
  it('has 40 keys for an own order, 41 for an own offer, and the matched rows add theirs', () => {
    expect(bugDataFields).toHaveLength(40);
    expect(sellDataFields).toHaveLength(41);
    expect(sellListFields).toHaveLength(41);
    expect(bugListFields).toHaveLength(43);
    expect(bugListFields.at(-1)?.[0]).toBe('delegationUser');
  });

  // The text is cut at its first blank: ' x' has it at index 0 and leaves nothing, and with two
  // blanks the second is never reached. An absent time is stored as null, not as empty text.
  it.each<[string, unknown, string | null]>([
    ['a date and time', '2021-05-06 10:20:30', '2021-05-06'],
    ['a date alone', '2021-05-06', '2021-05-06'],
    ['a leading blank', ' x', ''],
    ['two blanks', '2021-05-06  10:20', '2021-05-06'],
    ['nothing', undefined, null],
  ])('cuts the own item’s publishing time: %s', (_case, releaseTime, expected) => {
    expect(matchingBug({ data: { releaseTime } }).data?.data?.releaseTime).toBe(expected);
    expect(matchingSell({ data: { releaseTime } }).data?.data?.releaseTime).toBe(expected);
  });

  // The same key is read as plain text in a row and as a date in the own item. A distance may be
  // whole or fractional, so 12 and 12.5 both pass.
  it('keeps a matched row’s publishing time whole and reads its match', () => {
    const model = matchingBug({
      type: 1,
      data: { orderId: '50060', distance: 12 },
      list: [{ goodsId: '50001', releaseTime: '2021-05-06 10:20:30', matchingDegree: 85, distance: 12.5 }],
    }).data!;
    expect(model.type).toBe(1);
    expect(model.data).toMatchObject({ orderId: '50060', distance: 12, createTime: null });
    expect(model.list[0]).toMatchObject({
      releaseTime: '2021-05-06 10:20:30',
      matchingDegree: 85,
      distance: 12.5,
    });
  });

  // The list is never null here, unlike the one of the evaluations, so the writer can map over it
  // without a check.
  it('gives an empty list without one and leaves the own item null', () => {
    expect(matchingSell({}).data).toMatchObject({ list: [], data: null, type: null });
  });

  // Each case breaks one kind: strict text, any number, a whole number, the date text, and an
  // object where an array was sent.
  it.each<[string, Record<string, unknown>]>([
    ['a numeric quantity', { data: { orderQuantity: 300 } }],
    ['a distance as text', { list: [{ distance: '12' }] }],
    ['a match with a fraction', { list: [{ matchingDegree: 85.5 }] }],
    ['a numeric publishing time', { data: { releaseTime: 20210506 } }],
    ['own data that is a list', { data: [] }],
  ])('fails the whole order reply on %s', (_case, data) => {
    expect(matchingBug(data).code).toBe(parseErrorCode);
  });
});
