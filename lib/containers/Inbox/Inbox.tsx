/*
 * Draws the messages held in the persisted inbox list and sends what the guest does with them
 * through one services object. A pull, a row press, a swipe or the modal's close calls a service;
 * the service dispatches to the store, and the selectors here redraw the list, the spinner and the
 * modal from what was written. The component holds no message or visibility state of its own. An
 * effect hands the services' hydrate and isHydrated to the shared watcher, and both must come from
 * the same services object, since they compare one id.
 */
import { useEffect, useMemo, useRef } from 'react';
import type { ReactNode } from 'react';
import { FlatList, Pressable, RefreshControl, View } from 'react-native';
import type { FlatListProps, PressableProps, ViewProps } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import dayjs from 'dayjs';

import { Image } from '@lib/components/Image';
import type { ImageProps, ImageSource } from '@lib/components/Image';
import { ModalAlert } from '@lib/components/ModalAlert';
import type { ModalAlertProps } from '@lib/components/ModalAlert';
import { Text } from '@lib/components/Text';
import type { TextProps } from '@lib/components/Text';
import { translate } from '@lib/i18n';
import type { InboxState } from '@lib/state/container';
import { Colors, Fonts, Metrics } from '@lib/theme';

import { HYDRATION_CHECK_MS, watchHydration } from '../shared';
import { inboxServices } from './inboxServices';
import type { InboxMessage, InboxStore } from './inboxServices';
import { SwipeRow } from '../shared';

/** What the inbox needs of its screen's navigation. */
export type InboxNavigation = {
  /**
   * Returns the function that removes the listener again.
   */
  addListener: (event: 'focus' | 'blur', listener: () => void) => () => void;
  isFocused: () => boolean;
};

/**
 * A null render function or delete image means the built-in drawing is used, while null row images
 * leave that image out. The objects ending in Props default to empty and are spread over the
 * element's own defaults.
 */
export type InboxProps = {
  navigation: InboxNavigation;
  hasNavigationListeners?: boolean;
  /**
   * Replaces just the inside of a row: the result still sits in the pressable and the swipe row,
   * so opening and deleting keep working.
   */
  renderMessage?: ((args: { message: InboxMessage }) => ReactNode) | null;
  renderListEmptyComponent?: (() => ReactNode) | null;
  imageMessageDeleteSource?: ImageSource | null;
  imageMessageLeftReadSource?: ImageSource | null;
  imageMessageLeftUnreadSource?: ImageSource | null;
  imageMessageRightReadSource?: ImageSource | null;
  imageMessageRightUnreadSource?: ImageSource | null;
  /**
   * Can change the left button and its press, but visibility, closing, title and body are set
   * after this spread and stay with the container.
   */
  modalMessageContainerProps?: Partial<ModalAlertProps>;
  /**
   * Spread last on the list, so a data, renderItem or refreshControl given here replaces the
   * container's own.
   */
  flatListMessagesContainerProps?: Partial<FlatListProps<InboxMessage>>;
  imageMessageDeleteProps?: ImageProps;
  imageMessageLeftProps?: ImageProps;
  imageMessageRightProps?: ImageProps;
  textListEmptyProps?: TextProps;
  textMessageTitleProps?: TextProps;
  textMessageDateProps?: TextProps;
  textMessageBodyProps?: TextProps;
  /**
   * Spread after the row's onPress and style: an onPress given here takes the place of opening the
   * message.
   */
  touchableMessageContainerProps?: Partial<PressableProps>;
  viewMessageTextContainerProps?: ViewProps;
};

/** The hydration check runs this long after mounting. */
export { HYDRATION_CHECK_MS };

type InboxRootState = {
  container: { inbox: InboxState };
  persisted: { lists: { inbox: { messages: readonly InboxMessage[] } } };
  network: { getMessages?: { fetching?: boolean } };
};

/**
 * Chooses the image for the message's state and falls back to the other one when that is missing.
 * With a read image alone, an unread message still gets the read image; with neither, the result
 * is null and nothing is drawn.
 */
const pick = (
  read: ImageSource | null | undefined,
  unread: ImageSource | null | undefined,
  isUnread: boolean,
) => (isUnread ? (unread ?? read) : (read ?? unread)) ?? null;

type RowSettings = Pick<
  InboxProps,
  | 'imageMessageLeftReadSource'
  | 'imageMessageLeftUnreadSource'
  | 'imageMessageRightReadSource'
  | 'imageMessageRightUnreadSource'
  | 'imageMessageLeftProps'
  | 'imageMessageRightProps'
  | 'textMessageTitleProps'
  | 'textMessageDateProps'
  | 'textMessageBodyProps'
  | 'viewMessageTextContainerProps'
>;

/** A message's row: its read or unread images beside its title, date and first line. */
function MessageRow({
  message,
  imageMessageLeftReadSource = null,
  imageMessageLeftUnreadSource = null,
  imageMessageRightReadSource = null,
  imageMessageRightUnreadSource = null,
  imageMessageLeftProps = {},
  imageMessageRightProps = {},
  textMessageTitleProps = {},
  textMessageDateProps = {},
  textMessageBodyProps = {},
  viewMessageTextContainerProps = {},
}: RowSettings & { message: InboxMessage }) {
  // The state is an open string, so whatever isn't exactly 'UNREAD' is drawn as read.
  const isUnread = message.state === 'UNREAD';
  // The left side depends on its read image: without one, no left image is drawn, even if an
  // unread image is given.
  const left = imageMessageLeftReadSource
    ? pick(imageMessageLeftReadSource, imageMessageLeftUnreadSource, isUnread)
    : null;
  const right = pick(imageMessageRightReadSource, imageMessageRightUnreadSource, isUnread);
  // A message without a publishing time gets an empty date line. A local time of
  // 2026-03-05T14:30:00 reads "05 Mar 2026, 2:30pm".
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        padding: Metrics.base * 2,
        backgroundColor: Colors.white,
      }}
    >
      {left ? <Image source={left} margin={{ r: 2 }} {...imageMessageLeftProps} /> : null}
      <View style={{ flex: 1 }} {...viewMessageTextContainerProps}>
        <Text font={Fonts.bodyBold} numberOfLines={1} {...textMessageTitleProps}>
          {message.title}
        </Text>
        <Text font={Fonts.caption} color={Colors.grey2} {...textMessageDateProps}>
          {message.publishedDateTime ? dayjs(message.publishedDateTime).format('DD MMM YYYY, h:mma') : ''}
        </Text>
        <Text numberOfLines={1} {...textMessageBodyProps}>
          {message.body}
        </Text>
      </View>
      {right ? <Image source={right} margin={{ l: 2 }} {...imageMessageRightProps} /> : null}
    </View>
  );
}

/** The brand's messages to a signed-in guest: a list to pull, a modal to read one, a swipe to delete. */
export function Inbox({
  navigation,
  hasNavigationListeners = true,
  renderMessage = null,
  renderListEmptyComponent = null,
  imageMessageDeleteSource = null,
  modalMessageContainerProps = {},
  flatListMessagesContainerProps = {},
  imageMessageDeleteProps = {},
  textListEmptyProps = {},
  touchableMessageContainerProps = {},
  ...row
}: InboxProps) {
  const store = useStore() as unknown as InboxStore;
  // Memoised because creating the services draws a new hydration id. A new object on each redraw
  // would no longer match the id in the slice and would run the effect below again.
  const services = useMemo(() => inboxServices(store), [store]);
  const slice = useSelector((state: InboxRootState) => state.container.inbox);
  const messages = useSelector((state: InboxRootState) => state.persisted.lists.inbox.messages);
  // True while a messages request runs, whoever started it. The spinner also needs
  // canShowFetchingMessages, which is how the refresh after marking a message read stays out of
  // sight.
  const fetching = useSelector((state: InboxRootState) => Boolean(state.network.getMessages?.fetching));
  const latestNavigation = useRef(navigation);
  // Updated on each render, so the watcher's calls reach the newest navigation object without it
  // being a dependency of the effect.
  latestNavigation.current = navigation;

  // Returns what watchHydration returns, so that becomes the effect's cleanup. It runs again just
  // when the services or the listener setting change.
  useEffect(
    () =>
      watchHydration({
        navigation: {
          isFocused: () => latestNavigation.current.isFocused(),
          addListener: (event, handler) => latestNavigation.current.addListener(event, handler),
        },
        hasNavigationListeners,
        hydrate: () => void services.hydrate(),
        holdsSlice: services.isHydrated,
      }),
    [services, hasNavigationListeners],
  );

  // With no message open this is an empty object, so title and body are undefined and become null
  // for the modal. The modal closes through toggleMessageVisible without a message, which empties
  // it again.
  const selected = slice.selectedMessage as InboxMessage;
  return (
    <>
      <ModalAlert
        buttonLeftString={translate('commonDone')}
        onPressLeft={() => services.toggleMessageVisible()}
        {...modalMessageContainerProps}
        isVisible={slice.messageIsVisible}
        onClose={() => services.toggleMessageVisible()}
        textTitleString={selected.title ?? null}
        textBodyString={selected.body ?? null}
      />
      <FlatList
        data={messages as InboxMessage[]}
        keyExtractor={(_item, index) => String(index)}
        refreshControl={
          <RefreshControl
            refreshing={fetching && slice.canShowFetchingMessages}
            onRefresh={() => void services.getMessagesRequest()}
          />
        }
        // In a view, not a fragment: the list hands its empty view a layout callback.
        ListEmptyComponent={
          renderListEmptyComponent ? (
            <View>{renderListEmptyComponent()}</View>
          ) : (
            <Text align="center" margin={{ t: 4 }} {...textListEmptyProps}>
              {translate('inboxEmpty')}
            </Text>
          )
        }
        renderItem={({ item }) => (
          <SwipeRow
            testID={`Inbox-Row-${String(item.id)}`}
            onPressButton={() => void services.deleteMessage(item.id)}
            renderButton={() =>
              imageMessageDeleteSource ? (
                <Image source={imageMessageDeleteSource} {...imageMessageDeleteProps} />
              ) : (
                <Text color={Colors.white} font={Fonts.buttonBold}>
                  {translate('inboxDelete')}
                </Text>
              )
            }
          >
            <Pressable
              accessibilityRole="button"
              onPress={() => services.toggleMessageVisible(item)}
              style={{ borderBottomWidth: 1, borderBottomColor: Colors.grey5 }}
              {...touchableMessageContainerProps}
            >
              {renderMessage ? renderMessage({ message: item }) : <MessageRow message={item} {...row} />}
            </Pressable>
          </SwipeRow>
        )}
        {...flatListMessagesContainerProps}
      />
    </>
  );
}

export default Inbox;
