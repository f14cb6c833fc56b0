import { StyleSheet, View } from 'react-native';

import { ScreenUtil } from '../../utils/screen_util';
import { ZoomableImage } from './zoomable_image';

/** A picture to preview: a web address or a local file. */
export interface PreviewImageProvider {
  uri: string;
}

export interface FullScreenWrapperProps {
  imageProvider: PreviewImageProvider;
}

/** The full-screen preview page: no title bar, no close control; back closes it. */
export function FullScreenWrapper({ imageProvider }: FullScreenWrapperProps) {
  const screen = ScreenUtil.getInstance();
  return (
    <View style={styles.page}>
      <View style={{ width: screen.screenWidth, height: screen.screenHeight }}>
        <ZoomableImage uri={imageProvider.uri} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
});
