/*
 * Centres a title across the full window width, 12 base units from the top of its parent.
 */
import { View } from 'react-native';

import { Colors, Fonts, Metrics } from '@lib/theme';
import { TQText } from '@src/components/TQText';

export type CameraTitleProps = { title?: string | null };

/** The title bar laid over the bill scanner's camera view. */
export function CameraTitle({ title }: CameraTitleProps) {
  // Absolute positioning takes the bar out of the layout, so the camera view keeps its full space;
  // the zIndex keeps the title in front.
  return (
    <View
      style={{
        position: 'absolute',
        top: Metrics.base * 12,
        width: Metrics.window.width,
        zIndex: 2,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <TQText textString={title} textProps={{ color: Colors.black, font: Fonts.buttonBold }} />
    </View>
  );
}

export default CameraTitle;
