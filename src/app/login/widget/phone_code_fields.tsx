import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import type { FocusNode, TextEditingController } from '../../../widget/text_editing_controller';
import { LockIcon, PhoneIcon } from './login_icons';
import { MyLoginField } from './my_login_field';

const phoneLength = 11;
const codeLength = 6;

export interface PhoneCodeFieldsProps {
  phone: TextEditingController;
  code: TextEditingController;
  phoneNode: FocusNode;
  codeNode: FocusNode;
  /** The code button's press; true starts its countdown. */
  getVCode: () => Promise<boolean>;
  /** Test-id prefixes of the two fields. */
  keyNames: { phone: string; code: string };
  /** Where each row sits on its page. */
  phoneStyle?: StyleProp<ViewStyle>;
  codeStyle?: StyleProp<ViewStyle>;
}

/** The mobile number and the SMS code below it, the code's field with its get-code button. */
export function PhoneCodeFields({
  phone,
  code,
  phoneNode,
  codeNode,
  getVCode,
  keyNames,
  phoneStyle,
  codeStyle,
}: PhoneCodeFieldsProps) {
  return (
    <>
      <View style={phoneStyle}>
        <MyLoginField
          controller={phone}
          maxLength={phoneLength}
          keyboardType="phone-pad"
          hintText="请输入手机号"
          focusNode={phoneNode}
          prefixIcon={<PhoneIcon />}
          keyName={keyNames.phone}
        />
      </View>
      <View style={codeStyle}>
        <MyLoginField
          controller={code}
          maxLength={codeLength}
          keyboardType="number-pad"
          hintText="请输入验证码"
          focusNode={codeNode}
          prefixIcon={<LockIcon />}
          getVCode={getVCode}
          keyName={keyNames.code}
        />
      </View>
    </>
  );
}

/** Both pages let their button go at a whole number and a whole code. */
export const phoneAndCodeComplete = (phone: string, code: string): boolean =>
  phone.length >= phoneLength && code.length >= codeLength;
