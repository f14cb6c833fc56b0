/** What the enterprise certification form holds when "确认认证" is tapped. */
export interface EnterpriseFormValues {
  enterpriseName: string;
  phone: string;
  contact: string;
  photoCount: number;
  enterpriseTypeId: number | undefined;
  depotId: string | undefined;
  creditCode: string;
}

/** The first check the form fails, as its toast; null when it may be sent. Blanks count as text. */
export function enterpriseFormMissing(form: EnterpriseFormValues): string | null {
  if (form.enterpriseName.length === 0) return '请先填写企业名称';
  if (form.phone.length === 0) return '请先填写联系人电话';
  if (form.contact.length === 0) return '请先填写联系人姓名';
  if (form.photoCount === 0) return '请先上传企业营业执照';
  if (form.enterpriseTypeId === undefined || form.enterpriseTypeId === -1) return '请先选择企业类型';
  if (!form.depotId) return '请先选择企业仓储地址';
  if (form.creditCode.length === 0) return '请先填写统一社会信用代码';
  return null;
}

/** What the personal certification form holds when "确认认证" is tapped. */
export interface PersonalFormValues {
  name: string;
  idNumber: string;
  region: string;
  address: string;
  phone: string;
  code: string;
  frontCount: number;
  backCount: number;
  consent: boolean;
}

export function personalFormMissing(form: PersonalFormValues): string | null {
  if (form.name.length === 0) return '请先填写真实姓名';
  if (form.idNumber.length === 0) return '请先填写身份证号码';
  if (form.region.length === 0) return '请先选择联系地址';
  if (form.address.length === 0) return '请先填写详细地址';
  if (form.phone.length === 0) return '请先填写联系方式';
  if (form.code.length === 0) return '请先获取验证码';
  if (form.frontCount === 0) return '请先上传身份证正面照片';
  if (form.backCount === 0) return '请先上传身份证反面照片';
  if (!form.consent) return '认证前请阅读并同意《用户协议》内容';
  return null;
}

/** The ID-card number keeps Latin letters and digits only. */
export const idNumberFilter = (text: string): string => text.replace(/[^A-Za-z0-9]/g, '');
