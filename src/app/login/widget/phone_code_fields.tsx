import { useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { FocusNode, TextEditingController } from '../../../widget/text_editing_controller';
import { LockIcon, PhoneIcon } from './login_icons';
import { MyLoginField } from './my_login_field';

const phoneLength = 11;
const codeLength = 6;

export interface PhoneCodeInputs {
  phone: TextEditingController;
  code: TextEditingController;
  phoneNode: FocusNode;
  codeNode: FocusNode;
}

/**
 * The two fields' text holders and focus nodes for the page's life, and whether both
 * are complete, followed as the user types. The nodes are released with the page.
 */
export function usePhoneCodeInputs(): { inputs: PhoneCodeInputs; complete: boolean } {
  const [inputs] = useState<PhoneCodeInputs>(() => ({
    phone: new TextEditingController(),
    code: new TextEditingController(),
    phoneNode: new FocusNode(),
    codeNode: new FocusNode(),
  }));
  const [complete, setComplete] = useState(false);
  useEffect(() => {
    const { phone, code, phoneNode, codeNode } = inputs;
    const verify = () => setComplete(phoneAndCodeComplete(phone.text, code.text));
    const offPhone = phone.addListener(verify);
    const offCode = code.addListener(verify);
    return () => {
      offPhone();
      offCode();
      phoneNode.dispose();
      codeNode.dispose();
    };
  }, [inputs]);
  return { inputs, complete };
}

export interface PhoneCodeFieldsProps {
  inputs: PhoneCodeInputs;
  /** The code button's press; true starts its countdown. */
  getVCode: () => Promise<boolean>;
  /** Test-id prefixes of the two fields. */
  keyNames: { phone: string; code: string };
  /** Where each row sits on its page. */
  phoneStyle?: StyleProp<ViewStyle>;
  codeStyle?: StyleProp<ViewStyle>;
}

/** The mobile number and the SMS code below it, the code's field with its get-code button. */
export function PhoneCodeFields({ inputs, getVCode, keyNames, phoneStyle, codeStyle }: PhoneCodeFieldsProps) {
  const { phone, code, phoneNode, codeNode } = inputs;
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
