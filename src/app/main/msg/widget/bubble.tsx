/**
 * `Bubble`: a child inside a filled rounded rectangle with an optional nip.
 *
 *   <Bubble style={{ nip: BubbleNip.leftText, nipWidth: 10, nipHeight: 10, nipOffset: 5 }}>
 *     <AppText>…</AppText>
 *   </Bubble>
 *
 * The bubble is as large as the child plus the content insets of its style. A
 * `picture` is drawn over the child's box and clipped to the bubble outline, so
 * it takes the rounded shape and reaches into the nip.
 */
import { useId, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import Svg, { ClipPath, Defs, G, Image as SvgImage, Path } from 'react-native-svg';

import { clipperFor, type BubbleStyle } from './bubble_clipper';

export { BubbleClipper, BubbleEdges, BubbleNip } from './bubble_clipper';
export type { BubbleStyle } from './bubble_clipper';

export interface BubblePicture {
  uri: string;
  /** How the picture fills the child's box; the chat stretches it. */
  fit?: 'fill' | 'cover';
}

export interface BubbleProps {
  style?: BubbleStyle;
  picture?: BubblePicture;
  children?: ReactNode;
  /** Extra style of the outer box (for example a maximum width). */
  boxStyle?: ViewStyle;
  testID?: string;
}

export function Bubble({ style, picture, children, boxStyle, testID }: BubbleProps) {
  const clipper = clipperFor(style);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const outline = useMemo(() => (size ? clipper.getClip(size) : null), [clipper, size]);
  const clipId = `bubble${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const insets = clipper.edgeInsets;
  const color = style?.color ?? '#FFFFFF';

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  };

  const shapes = outline ? (
    <>
      <Path d={outline.rectPath} />
      {outline.nipPath ? <Path d={outline.nipPath} /> : null}
    </>
  ) : null;

  return (
    <View
      style={[
        {
          paddingLeft: insets.left,
          paddingTop: insets.top,
          paddingRight: insets.right,
          paddingBottom: insets.bottom,
        },
        boxStyle,
      ]}
      onLayout={onLayout}
      testID={testID}
    >
      {size && outline ? (
        <Svg style={StyleSheet.absoluteFill} width={size.width} height={size.height} pointerEvents="none">
          {picture ? (
            <>
              <Defs>
                <ClipPath id={clipId}>{shapes}</ClipPath>
              </Defs>
              <G fill={color}>{shapes}</G>
              <SvgImage
                href={picture.uri}
                x={insets.left}
                y={insets.top}
                width={Math.max(0, size.width - insets.left - insets.right)}
                height={Math.max(0, size.height - insets.top - insets.bottom)}
                preserveAspectRatio={picture.fit === 'cover' ? 'xMidYMid slice' : 'none'}
                clipPath={`url(#${clipId})`}
              />
            </>
          ) : (
            <G fill={color}>{shapes}</G>
          )}
        </Svg>
      ) : null}
      {children}
    </View>
  );
}
