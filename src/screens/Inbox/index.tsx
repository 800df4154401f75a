/*
 * Wraps the shared inbox container in this app's look: it supplies the row, the empty state, the
 * delete icon and the message modal's parts. Fetching and opening messages are left to the
 * container, which gets the navigation. The screen itself reads two things from the store, the
 * selected message for the modal's date and whether the list is empty for the background.
 */
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import dayjs from 'dayjs';

import { Container } from '@lib/components/Container';
import { Divider } from '@lib/components/Divider';
import { Image } from '@lib/components/Image';
import { Text } from '@lib/components/Text';
import { Inbox as InboxContainer } from '@lib/containers/Inbox';
import type { InboxMessage } from '@lib/containers/Inbox';
import { translate } from '@lib/i18n';
import { Colors, Fonts, Metrics } from '@lib/theme';
import { InboxCell, NoMessageScreen } from '@src/components';
import { AppHelpers } from '@src/components/helpers';
import { AppImages } from '@src/images';
import type { AppScreenProps } from '@src/navigation/screenNavigation';

/**
 * Names just the parts of the store that the two selectors below read, so it must follow any
 * change to the shape of those slices.
 */
type InboxScreenState = {
  container: { inbox: { selectedMessage: InboxMessage } };
  persisted: { lists: { inbox: { messages: readonly InboxMessage[] } } };
};

/**
 * The guard matters because dayjs(undefined) means the present moment, so a message without a date
 * would show today's. With it, a missing or empty value gives an empty string, while a date of 27
 * December 2026 gives 27/12/2026.
 */
const shortDate = (value?: string) => (value ? dayjs(value).format('DD/MM/YYYY') : '');

/** The drawer's Messages: the inbox with the app's rows, its message modal and its empty state. */
export default function Inbox({ navigation }: AppScreenProps) {
  // Read here because the modal's render callback below takes no arguments. Once the modal is
  // closed the selection is an empty object, so its fields can be undefined.
  const selected = useSelector((state: InboxScreenState) => state.container.inbox.selectedMessage);
  // Selecting the boolean rather than the list means this selector causes a new render only when
  // the inbox turns empty or stops being so, not on every refetch.
  const isEmpty = useSelector((state: InboxScreenState) => state.persisted.lists.inbox.messages.length === 0);
  return (
    <Container
      imageBackgroundSource={isEmpty ? AppImages.inboxBackground : AppImages.generalPatternBackground}
      statusBarProps={AppHelpers.StatusBarProps}
      viewContainerProps={{ testID: 'screen-Inbox' }}
    >
      <InboxContainer
        navigation={navigation}
        renderMessage={({ message }) => (
          <InboxCell
            title={message.title}
            message={message.body}
            state={message.state}
            dateTime={message.publishedDateTime}
          />
        )}
        renderListEmptyComponent={() => (
          <NoMessageScreen icon={AppImages.inboxEmpty} text={translate('inboxEmptyMsg').toUpperCase()} />
        )}
        imageMessageDeleteSource={AppImages.iconWhiteDelete ?? null}
        flatListMessagesContainerProps={{ bounces: false }}
        touchableMessageContainerProps={{ style: { borderBottomWidth: 0 } }}
        modalMessageContainerProps={{
          renderAboveTextTitle: () => <Image source={AppImages.iconInboxMessage} margin={{ t: 3, b: 2 }} />,
          textTitleProps: { align: 'left', font: { ...Fonts.bodyBold, fontSize: 18 }, color: Colors.black },
          textBodyProps: { align: 'left', font: Fonts.body },
          // Closes over the selected message, so the date follows the selection on each render of
          // the screen.
          renderBelowTextBody: () => (
            <View style={{ marginHorizontal: Metrics.base * 2 }}>
              <Divider margin={{ v: 1 }} />
              <Text font={Fonts.caption} color={Colors.grey2}>
                {translate('inboxModalDate', { args1: shortDate(selected.publishedDateTime) })}
              </Text>
            </View>
          ),
          buttonLeftString: translate('commonOkay').toUpperCase(),
          buttonLeftProps: { colorBackground: Colors.primary, colorText: Colors.secondary },
        }}
      />
    </Container>
  );
}
