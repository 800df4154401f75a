/*
 * Draws one message row from plain strings: title, date and a single line of text on the left, an
 * optional picture on the right. It holds no state and handles no press itself, so opening a
 * message is up to whatever wraps it.
 */
import { memo } from 'react';
import { View } from 'react-native';
import dayjs from 'dayjs';

import { Image } from '@lib/components/Image';
import type { ImageSource } from '@lib/components/Image';
import { Text } from '@lib/components/Text';
import { Colors, Fonts, GlobalStyles, Metrics } from '@lib/theme';

export type InboxCellProps = {
  title?: string | null;
  message?: string | null;
  /**
   * Shown as day/month/year, so 2024-03-09 reads 09/03/2024; null or an empty string leaves the
   * line blank.
   */
  dateTime?: string | null;
  /**
   * Compared exactly with 'UNREAD'; null, or the same word in another case, gets the grey of a
   * read message.
   */
  state?: string | null;
  imageRightSorce?: ImageSource | null;
};

/** One inbox row: an unread message's title is black, a read one's grey. */
export const InboxCell = memo(function InboxCell({
  title,
  message,
  dateTime,
  state,
  imageRightSorce,
}: InboxCellProps) {
  // The right-hand tenth is kept even without a picture, so titles are cut at the same width in
  // every row.
  return (
    <View
      style={[
        GlobalStyles.shadow,
        { flexDirection: 'row', padding: Metrics.base * 2, backgroundColor: Colors.white },
      ]}
    >
      <View style={{ width: '90%' }}>
        <Text
          numberOfLines={1}
          font={Fonts.subheadingBold}
          color={state === 'UNREAD' ? Colors.black : Colors.grey3}
          testID="InboxCell-Title"
        >
          {title}
        </Text>
        <Text color={Colors.grey2} font={Fonts.caption} margin={{ v: 0.5 }}>
          {dateTime ? dayjs(dateTime).format('DD/MM/YYYY') : ''}
        </Text>
        <Text numberOfLines={1} color={Colors.grey2} font={Fonts.caption}>
          {message}
        </Text>
      </View>
      <View style={{ width: '10%', alignItems: 'center', justifyContent: 'center' }}>
        {imageRightSorce ? <Image source={imageRightSorce} /> : null}
      </View>
    </View>
  );
});

export default InboxCell;
