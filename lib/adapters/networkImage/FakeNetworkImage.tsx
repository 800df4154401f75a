import { View } from 'react-native';
import type { NativeSyntheticEvent, ImageLoadEventData } from 'react-native';

import type { NetworkImageProps } from './types';

const rendered: NetworkImageProps[] = [];

/** Records the address and loads only when the test says so. */
export function NetworkImage(props: NetworkImageProps) {
  rendered.push(props);
  return <View testID={props.testID ?? 'network-image'} style={props.style} />;
}

export const fakeNetworkImage = {
  lastProps: (): NetworkImageProps | undefined => rendered[rendered.length - 1],
  /** Fires the load event of the last drawn image. */
  load() {
    const props = rendered[rendered.length - 1];
    const event = {
      nativeEvent: { source: { uri: props?.uri ?? '', width: 1, height: 1 } },
    } as NativeSyntheticEvent<ImageLoadEventData>;
    props?.onLoad?.(event);
  },
  reset: () => {
    rendered.length = 0;
  },
};
