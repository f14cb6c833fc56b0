/*
 * Checks small display rows by what they render for their flags and sizes: the gap in a picture
 * with text, the unread badge, the hint band and the star of a required row. None of them needs
 * user input, so each case renders once, or once more with a changed flag, and queries the result.
 */
import { configure, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Dimens } from '../../res/dimens';
import { AppText } from '../app_text';
import { ChatMsgLogo } from '../chat_msg_logo';
import { HeadHintLayout } from '../head_hint_layout';
import { ImageText } from '../image_text';
import { InfoItem } from '../info_item';
import { LoadAssetImage } from '../load_image';

// Queries skip elements hidden from accessibility unless told otherwise; here they must find
// purely decorative parts as well.
configure({ defaultIncludeHiddenElements: true });

describe('ImageText', () => {
  // A gap of 0 does not mean no gap: it selects the standard width_6.
  it.each([
    ['the standard gap for 0', 0, Dimens.width_6],
    ['the given gap', Dimens.width_1, Dimens.width_1],
  ])('places %s between picture and text', (_case, gap, width) => {
    render(
      <ImageText gap={gap} text={<AppText>认证</AppText>} image={<LoadAssetImage name="mine/mine_more" />} />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('imageTextGap').props.style)).toMatchObject({ width });
  });
});

describe('ChatMsgLogo', () => {
  it('shows the unread count only with the badge flag', () => {
    const view = render(
      <ChatMsgLogo width={44} height={44} image="msg/push_system" badgeText="3" showBadge />,
    );
    expect(screen.getByText('3')).toBeTruthy();
    view.rerender(
      <ChatMsgLogo width={44} height={44} image="msg/push_system" badgeText="3" showBadge={false} />,
    );
    expect(screen.queryByTestId('chatMsgBadge')).toBeNull();
    // Only the badge goes; the picture stays.
    expect(screen.getByTestId('asset:msg/push_system')).toBeTruthy();
  });
});

describe('HeadHintLayout', () => {
  it('is a blank band when the text is off', () => {
    render(<HeadHintLayout text="需求详细" showText={false} />);
    expect(screen.queryByText('需求详细')).toBeNull();
  });
});

describe('InfoItem', () => {
  it('marks a required row with the red star', () => {
    render(<InfoItem title="企业营业执照" isRequired content="上传扫描件或拍照（小于5M）" />);
    expect(screen.getByText('* ')).toBeTruthy();
    expect(screen.getByText('上传扫描件或拍照（小于5M）')).toBeTruthy();
  });
});
