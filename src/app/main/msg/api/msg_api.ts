/** Paths of the message area's REST calls, each with or without its leading "/" exactly as sent. */
export class MsgApi {
  static readonly getLinkmanInfo = '/vlb-userservice/enterprise/getChatDetailUserInfo';
  static readonly getComplainList = 'vlb-commentservice/complaint/getComplaintType';
  static readonly toComplaint = 'vlb-commentservice/complaint/addComplaint';
}
