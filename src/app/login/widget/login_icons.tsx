import Svg, { Path, Rect } from 'react-native-svg';

import { argb } from '../../../theme/argb';

const stroke = argb(0xff999999);

/** The phone mark at the start of the number field. */
export function PhoneIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Rect x={6.5} y={2.5} width={11} height={19} rx={2} fill="none" stroke={stroke} strokeWidth={1.6} />
      <Path d="M10.5 18.5 h3" stroke={stroke} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The lock mark at the start of the code field. */
export function LockIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Rect x={4.5} y={10.5} width={15} height={10.5} rx={2} fill="none" stroke={stroke} strokeWidth={1.6} />
      <Path d="M8 10.5 V7.5 a4 4 0 0 1 8 0 V10.5" fill="none" stroke={stroke} strokeWidth={1.6} />
      <Path d="M12 14.5 v2.5" stroke={stroke} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
