/** Paths of the message area's REST calls, each with or without its leading "/" exactly as sent. */
export class MsgApi {
  static readonly unReadNumber = '/vlb-systemservice/notice/unReadNumber';
  static readonly getMyNotice = '/vlb-systemservice/notice/getMyNotice';
  static readonly signRead = '/vlb-systemservice/notice/signRead';
  static readonly getUserList = 'vlb-userservice/enterprise/getChatUserInfo';
  static readonly getReportType = 'vlb-commentservice/report/getReportType';
  static readonly addReport = 'vlb-commentservice/report/addReport';
  static readonly getLinkmanInfo = '/vlb-userservice/enterprise/getChatDetailUserInfo';
  static readonly getComplainList = 'vlb-commentservice/complaint/getComplaintType';
  static readonly toComplaint = 'vlb-commentservice/complaint/addComplaint';
}
