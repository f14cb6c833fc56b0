/*
 * Draws a picture clipped to rounded corners and, when asked, a badge over its top right corner.
 * The badge is a sibling of the clipping view, not a child, because the hidden overflow would cut
 * it off at the rounded corner.
 */
import { StyleSheet, View } from 'react-native';

import { Dimens } from '../res/dimens';
import { Sizes } from '../res/sizes';
import { BackThemeUtils } from '../theme/theme_utils';
import { AppText } from './app_text';
import { LoadImage } from './load_image';

export interface ChatMsgLogoProps {
  width: number;
  height: number;
  /** A web address or the short name of a shipped picture. */
  image: string | null | undefined;
  /**
   * Text alone does not bring up the badge, and with showBadge set an empty text leaves a bare
   * disc.
   */
  badgeText?: string;
  showBadge?: boolean;
}

/** The round picture of a conversation, with its unread count at the top right. */
export function ChatMsgLogo({ width, height, image, badgeText = '', showBadge = false }: ChatMsgLogoProps) {
  // Width and height are both this value and the radius is half of it, which makes the badge a
  // circle.
  const diameter = Dimens.wh_8 * 2;
  return (
    <View style={{ width, height, alignItems: 'center' }}>
      <View style={{ width, height, borderRadius: width / 2, overflow: 'hidden' }}>
        <LoadImage image={image} width={width} height={height} fit="fill" />
      </View>
      {showBadge ? (
        <View
          testID="chatMsgBadge"
          style={[
            styles.badge,
            {
              width: diameter,
              height: diameter,
              borderRadius: diameter / 2,
              backgroundColor: BackThemeUtils.getBackMainColor(),
            },
          ]}
        >
          <AppText style={{ color: '#FFFFFF', fontSize: Sizes.sp_10 }}>{badgeText}</AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', top: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
});
