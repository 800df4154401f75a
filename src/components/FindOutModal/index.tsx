/*
 * Shows one picture over the whole screen under a transparent bar with a close button. Visibility
 * belongs to the parent: closing just calls onClose, and the modal stays up until modalVisible
 * turns false.
 */
import { memo } from 'react';
import { Image, Modal } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { Container } from '@lib/components/Container';
import { NavBar } from '@lib/components/NavBar';
import { Metrics, NavigationStyles } from '@lib/theme';
import { AppImages } from '@src/images';

export type FindOutModalProps = {
  headerImage?: ImageSourcePropType | null;
  modalVisible?: boolean;
  onClose?: () => void;
};

/** A full-screen picture that slides in, with a close button; back closes it too. */
export const FindOutModal = memo(function FindOutModal({
  headerImage,
  modalVisible = false,
  onClose,
}: FindOutModalProps) {
  // Decides which of two ways draws the picture, so that it is not drawn twice. Tall phones get a
  // separate image stretched to the exact window size and placed behind the bar by its zIndex of
  // -1; others use the container's background.
  const tall = Metrics.window.isIphoneX;
  return (
    <Modal animationType="slide" visible={modalVisible} onRequestClose={onClose}>
      <Container imageBackgroundSource={!tall ? headerImage : null}>
        <NavBar
          isTransparent
          navigationStyle={NavigationStyles.transparentLight}
          imageLeftSource={AppImages.iconCloseBlack}
          imageLeftProps={{ testID: 'FindOutModal-Close' }}
          onPressLeft={onClose ?? null}
        />
        {tall && headerImage ? (
          <Image
            source={headerImage}
            resizeMode="stretch"
            style={{
              position: 'absolute',
              width: Metrics.window.width,
              height: Metrics.window.height,
              zIndex: -1,
            }}
          />
        ) : null}
      </Container>
    </Modal>
  );
});

export default FindOutModal;
