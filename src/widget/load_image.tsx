import { Image, type ImageContentFit } from 'expo-image';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { type AssetArt, resolveAsset } from '../res/asset_registry';

/** How a picture fills its box: cover crops, fill stretches, contain and scaleDown fit inside, none keeps its size. */
export type ImageFit = 'cover' | 'fill' | 'contain' | 'scaleDown' | 'none';

export interface LoadAssetImageProps {
  /** Short name below the image folder, without extension: "none", "mine/mine_more". */
  name: string;
  width?: number;
  height?: number;
  fit?: ImageFit;
  tintColor?: string;
}

export interface LoadImageProps {
  /** A web address from the server, or the short name of a shipped picture. */
  image: string | null | undefined;
  width?: number;
  height?: number;
  fit?: ImageFit;
  /** Shown for an empty address and while a web picture loads or when it fails. */
  holderImg?: string;
}

const aspect: Record<ImageFit, string> = {
  cover: 'xMidYMid slice',
  fill: 'none',
  contain: 'xMidYMid meet',
  scaleDown: 'xMidYMid meet',
  none: 'xMidYMid meet',
};

const contentFit: Record<ImageFit, ImageContentFit> = {
  cover: 'cover',
  fill: 'fill',
  contain: 'contain',
  scaleDown: 'scale-down',
  none: 'none',
};

// A tint paints every drawn part of the picture in the one colour.
const tint = (xml: string, color: string) =>
  xml.replace(/\b(fill|stroke)="(?!none")[^"]*"/g, (_match, attribute: string) => `${attribute}="${color}"`);

// A missing side follows from the other one and the picture's own proportions.
function boxSize(asset: AssetArt, width?: number, height?: number) {
  if (width !== undefined && height !== undefined) return { width, height };
  if (width !== undefined) return { width, height: (width * asset.height) / asset.width };
  if (height !== undefined) return { width: (height * asset.width) / asset.height, height };
  return { width: asset.width, height: asset.height };
}

/** A picture shipped with the app, by its short name; decorative for screen readers. */
export function LoadAssetImage({ name, width, height, fit, tintColor }: LoadAssetImageProps) {
  const asset = resolveAsset(name);
  const xml = useMemo(
    () => (asset && tintColor ? tint(asset.xml, tintColor) : asset?.xml),
    [asset, tintColor],
  );
  if (!asset || !xml) return <View style={{ width, height }} testID={`asset-missing:${name}`} />;
  const box = boxSize(asset, width, height);
  const hidden = {
    accessible: false,
    importantForAccessibility: 'no-hide-descendants',
    'aria-hidden': true,
  } as const;
  if (fit === 'none') {
    return (
      <View style={[box, styles.centred]} testID={`asset:${name}`} {...hidden}>
        <SvgXml xml={xml} width={asset.width} height={asset.height} />
      </View>
    );
  }
  return (
    <View style={box} testID={`asset:${name}`} {...hidden}>
      <SvgXml
        xml={xml}
        width={box.width}
        height={box.height}
        preserveAspectRatio={aspect[fit ?? 'contain']}
      />
    </View>
  );
}

function NetworkImage({
  uri,
  width,
  height,
  fit,
  holderImg,
}: Required<Omit<LoadImageProps, 'image' | 'width' | 'height'>> & {
  uri: string;
  width?: number;
  height?: number;
}) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <View style={{ width, height }}>
      {state !== 'loaded' && (
        <View style={StyleSheet.absoluteFill}>
          <LoadAssetImage name={holderImg} width={width} height={height} fit={fit} />
        </View>
      )}
      {state !== 'failed' && (
        <Image
          source={{ uri }}
          style={{ width, height }}
          contentFit={contentFit[fit]}
          cachePolicy="disk"
          accessible={false}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          testID="network-image"
        />
      )}
    </View>
  );
}

/**
 * A picture that may come from the server: web addresses through the image
 * cache, any other text as a shipped picture, nothing (or "null") as the default picture.
 */
export function LoadImage({ image, width, height, fit = 'cover', holderImg = 'none' }: LoadImageProps) {
  if (!image || image === 'null')
    return <LoadAssetImage name={holderImg} width={width} height={height} fit={fit} />;
  if (image.startsWith('http')) {
    return (
      <NetworkImage key={image} uri={image} width={width} height={height} fit={fit} holderImg={holderImg} />
    );
  }
  return <LoadAssetImage name={image} width={width} height={height} fit={fit} />;
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
