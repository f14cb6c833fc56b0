import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Dimens } from '../res/dimens';

export interface ImageTextProps {
  paddingLeft?: number;
  paddingTop?: number;
  paddingRight?: number;
  paddingBottom?: number;
  /** The space between picture and text; 0 takes the standard gap. */
  gap?: number;
  imageFirst?: boolean;
  text: ReactNode;
  image: ReactNode;
}

/** A picture and a text side by side, in either order. */
export function ImageText({
  paddingLeft = 0,
  paddingTop = 0,
  paddingRight = 0,
  paddingBottom = 0,
  gap = 0,
  imageFirst = true,
  text,
  image,
}: ImageTextProps) {
  const space = <View testID="imageTextGap" style={{ width: gap === 0 ? Dimens.width_6 : gap }} />;
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingLeft,
        paddingTop,
        paddingRight,
        paddingBottom,
      }}
    >
      {imageFirst ? image : text}
      {space}
      {imageFirst ? text : image}
    </View>
  );
}
