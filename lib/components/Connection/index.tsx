/*
 * Shows a full-screen modal whenever the last known network status is anything but connected. Two
 * sources write the same state: a subscription that lasts as long as the component, and one
 * delayed fetch. A second effect follows the resulting visibility and holds a back handler only
 * while the notice is up. The component starts out as connected, so nothing shows until a status
 * says otherwise.
 */
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Modal } from 'react-native';
import type { ModalProps } from 'react-native';

import { subscribe as subscribeBack } from '@lib/adapters/backHandler';
import { netInfo } from '@lib/adapters/netInfo';
import { translate } from '@lib/i18n';
import { Colors, Fonts } from '@lib/theme';
// Analytics alone: the utilities' index brings the phone-number and form checks to the first screen.
import { logEvent } from '@lib/analytics';

import { ComponentsConfig } from '../config';
import { defaultsFor, withDefaults } from '../helpers';
import { Container } from '../Container';
import type { ContainerProps } from '../Container';
import { Text } from '../Text';
import type { TextProps } from '../Text';

export type ConnectionProps = {
  textTitleString?: string | null;
  textBodyString?: string | null;
  textTitleProps?: TextProps;
  textBodyProps?: TextProps;
  colorBackground?: string | null;
  containerContentContainerProps?: ContainerProps;
  /**
   * Spread before visible and onRequestClose, so a caller can change the modal's look but can
   * neither hide the notice nor make it dismissible.
   */
  modalContainerProps?: Partial<ModalProps>;
  renderTop?: (() => ReactNode) | null;
  renderBottom?: (() => ReactNode) | null;
  /**
   * When given, it replaces the container with everything in it, so the texts, renderTop and
   * renderBottom are not drawn.
   */
  renderContent?: (() => ReactNode) | null;
};

const DEFAULTS = defaultsFor<ConnectionProps>()(ComponentsConfig.props.connection, {
  textTitleString: translate('connectionTitle'),
  textBodyString: translate('connectionBody'),
  textTitleProps: {},
  textBodyProps: {},
  colorBackground: Colors.overlayDark85,
  containerContentContainerProps: {},
  modalContainerProps: {},
  renderTop: null,
  renderBottom: null,
  renderContent: null,
});

/** The single status check after start, when the first change may not have come yet. */
export const CONNECTION_CHECK_DELAY = 3000;

/**
 * Returning true tells React Native that the back press has been handled, which stops it from
 * reaching older handlers.
 */
const swallowBack = () => true;

/** Covers the app with a notice that cannot be dismissed while the phone has no connection. */
export function Connection(props: ConnectionProps) {
  const p = withDefaults(props, DEFAULTS);
  // Starts as true so that the notice does not flash up before the first status arrives. Null and
  // undefined are stored as they come and are judged below.
  const [isConnected, setConnected] = useState<boolean | null | undefined>(true);

  useEffect(() => {
    // Clearing the timer cannot stop a fetch already under way, so this flag keeps a late answer
    // from setting state after unmount.
    let live = true;
    const unsubscribe = netInfo.subscribe((status) => {
      // A call without a status record is ignored, while a record without the flag stores
      // undefined and shows the notice.
      if (status) setConnected(status.isConnected);
    });
    const timer = setTimeout(() => {
      netInfo
        .fetch()
        .then((status) => {
          if (live && status) setConnected(status.isConnected);
        })
        .catch(() => {
          // A failed check says nothing about the connection, so the state is left alone and the
          // failure is only logged.
          void logEvent({
            component: 'Connection',
            action: 'fetchNetworkConnectionStatus',
            useFirebase: false,
          });
        });
    }, CONNECTION_CHECK_DELAY);
    // The flag drops first, then both sources are released; the empty dependency list means this
    // runs only on unmount.
    return () => {
      live = false;
      unsubscribe();
      clearTimeout(timer);
    };
  }, []);

  // Only an exact true hides the notice: false, null and undefined all show it.
  const isVisible = isConnected !== true;

  // Subscribed when shown, so it is the newest handler and the back request goes no further.
  useEffect(() => (isVisible ? subscribeBack(swallowBack) : undefined), [isVisible]);

  return (
    <Modal
      animationType="fade"
      transparent
      aria-label={p.textTitleString ?? undefined}
      {...p.modalContainerProps}
      visible={isVisible}
      onRequestClose={swallowBack}
    >
      {p.renderContent ? (
        p.renderContent()
      ) : (
        <Container hasCenterContent colorBackground={p.colorBackground} {...p.containerContentContainerProps}>
          {p.renderTop ? p.renderTop() : null}
          {p.textTitleString ? (
            <Text
              align="center"
              color={Colors.white}
              font={Fonts.heading}
              margin={{ h: 2 }}
              {...p.textTitleProps}
            >
              {p.textTitleString}
            </Text>
          ) : null}
          {p.textBodyString ? (
            <Text align="center" color={Colors.white} margin={{ t: 1, h: 2 }} {...p.textBodyProps}>
              {p.textBodyString}
            </Text>
          ) : null}
          {p.renderBottom ? p.renderBottom() : null}
        </Container>
      )}
    </Modal>
  );
}

export default Connection;
