/*
 * Shows a donation picture above a half-transparent cell with the recipient's text, and owns the
 * modal that the picture opens. A press on the picture and the modal's close both run the same
 * toggle, so the visible state lives here alone. The layout depends on the window height.
 */
import { memo, useState } from 'react';
import { View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { Cell } from '@lib/components/Cell';
import { Image } from '@lib/components/Image';
import type { ImageSource } from '@lib/components/Image';
import { Colors, Fonts, GlobalStyles, Metrics } from '@lib/theme';
import { getHorizontalRPX, getVerticalRPX } from '@lib/utilities';
import { FindOutModal } from '@src/components/FindOutModal';

export type DonateLinkProps = {
  donateCellCenterString?: string | null;
  donateLinkSource?: ImageSource | null;
  /**
   * The picture and its cell are drawn at index 1 alone; with the default of 0 just the hidden
   * modal is rendered.
   */
  index?: number;
  /**
   * The picture shown full screen, separate from donateLinkSource, which is the one in the page.
   */
  modalHeaderImage?: ImageSourcePropType | null;
};

const base = Metrics.base;
/**
 * Worked out once when the module loads, so a later change of window size does not switch the
 * layout.
 */
const tallWindow = Metrics.window.height >= 812;
/**
 * The negative top margins pull the picture up over the content before it. In a tall window it
 * sits at the right edge, and its negative bottom margin draws the cell up as well; in a shorter
 * one it sits at the left with space below.
 */
const pictureStyle = tallWindow
  ? {
      height: getVerticalRPX(base * 12),
      width: getHorizontalRPX(base * 20),
      alignSelf: 'flex-end' as const,
      marginRight: base * 2,
      marginTop: -base * 15,
      marginBottom: -base * 6,
    }
  : {
      height: getVerticalRPX(base * 4),
      width: getHorizontalRPX(base * 10),
      marginLeft: base,
      marginTop: -getVerticalRPX(base * 16),
      marginBottom: base * 6,
    };

/** The donation picture with its recipient; pressing the picture opens it full screen. */
export const DonateLink = memo(function DonateLink({
  donateCellCenterString,
  donateLinkSource,
  index = 0,
  modalHeaderImage,
}: DonateLinkProps) {
  const [modalVisible, setModalVisible] = useState(false);
  const toggle = () => setModalVisible((visible) => !visible);
  // Returned as an array, which is why both entries carry keys.
  return [
    <FindOutModal
      key="DonateLink-1"
      headerImage={modalHeaderImage}
      modalVisible={modalVisible}
      onClose={toggle}
    />,
    index === 1 ? (
      <View key="DonateLink-2" style={{ width: Metrics.window.width, justifyContent: 'center' }}>
        <Image
          source={donateLinkSource}
          resizeMode="contain"
          onPress={toggle}
          touchableContainerProps={{ activeOpacity: 0.8, style: pictureStyle, testID: 'DonateLink-Picture' }}
          imageMainProps={{ style: { width: '100%', height: '100%' } }}
        />
        <Cell
          colorBackground={Colors.white}
          viewContainerProps={{
            style: [
              GlobalStyles.shadow,
              {
                opacity: 0.5,
                marginTop: base * (Metrics.window.isIphoneX ? 7 : 8),
                marginHorizontal: base * 2,
              },
            ],
          }}
          textCenterString={donateCellCenterString}
          textCenterProps={{ color: Colors.secondary, font: Fonts.FuturaRegular14 }}
        />
      </View>
    ) : null,
  ];
});

export default DonateLink;
