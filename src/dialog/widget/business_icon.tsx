import Svg, { Path } from 'react-native-svg';

export interface BusinessIconProps {
  size: number;
  color: string;
}

// A small office building: the start icon of the warehouse-name field.
export function BusinessIcon({ size, color }: BusinessIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M3 21V4h10v5h8v12H3zm2-2h2v-2H5v2zm0-4h2v-2H5v2zm0-4h2V9H5v2zm0-4h2V5H5v2zm4 12h2v-2H9v2zm0-4h2v-2H9v2zm0-4h2V9H9v2zm0-4h2V5H9v2zm4 12h6v-8h-6v2h2v2h-2v2h2v2h-2v2z"
      />
    </Svg>
  );
}
