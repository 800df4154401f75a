/*
 * Draws a modal dialog from one flat set of props merged over the defaults. From top to bottom the
 * card holds the top slot, the header image, the scrolling texts, the button row and the bottom
 * slot; image, buttons and slots are left out when no source, label or function is given. No state
 * is kept here: the buttons and the back request only call the caller's handlers, and the dialog
 * goes away when the caller passes `isVisible` as false.
 */
import type { ReactNode } from 'react';
import { Modal, ScrollView, View } from 'react-native';
import type { GestureResponderEvent, ModalProps, ViewProps } from 'react-native';

import { Colors, Fonts, Metrics } from '@lib/theme';

import { Button } from '../Button';
import type { ButtonProps } from '../Button';
import { ComponentsConfig } from '../config';
import { defaultsFor, withDefaults } from '../helpers';
import { Image } from '../Image';
import type { ImageProps, ImageSource } from '../Image';
import { Text } from '../Text';
import type { TextProps } from '../Text';

type Press = ((event: GestureResponderEvent) => void) | null;
type TextsRecord = { textTitleString: string | null; textBodyString: string | null };

export type ModalAlertProps = {
  isVisible?: boolean;
  /**
   * Called for the modal's own close request, such as the Android back button. A button press does
   * not call it, so a button that should close the dialog needs a handler that does so.
   */
  onClose: () => void;
  textTitleString?: string | null;
  textTitleColor?: string | null;
  textBodyString?: string | null;
  textBodyColor?: string | null;
  imageHeaderSource?: ImageSource | null;
  imageHeaderIsNetwork?: boolean;
  viewImageHeaderContainerHeight?: number;
  buttonLeftString?: string | null;
  onPressLeft?: Press;
  buttonRightString?: string | null;
  onPressRight?: Press;
  viewContentContainerColorBackground?: string | null;
  viewOverlayColorBackground?: string | null;
  renderTop?: (() => ReactNode) | null;
  renderAboveTextTitle?: (() => ReactNode) | null;
  /**
   * Receives both strings as they stand after the defaults, null included, and runs even when
   * there is no title or body to draw.
   */
  renderAboveTextBody?: ((texts: TextsRecord) => ReactNode) | null;
  renderBelowTextBody?: ((texts: TextsRecord) => ReactNode) | null;
  renderBottom?: (() => ReactNode) | null;
  /**
   * `visible` and `onRequestClose` given here are overwritten by `isVisible` and `onClose`; other
   * entries win over the modal's settings, such as the fade.
   */
  modalContainerProps?: Partial<ModalProps>;
  viewOverlayProps?: ViewProps;
  viewContentContainerProps?: ViewProps;
  viewImageHeaderContainerProps?: ViewProps;
  imageHeaderProps?: ImageProps;
  textTitleProps?: TextProps;
  textBodyProps?: TextProps;
  viewButtonsContainerProps?: ViewProps;
  /**
   * Colours and other button settings can be changed here, but the label and handler come from
   * `buttonLeftString` and `onPressLeft`, and the container keeps `flex: 1`.
   */
  buttonLeftProps?: ButtonProps;
  buttonRightProps?: ButtonProps;
};

/**
 * Evaluated once, when the module loads, so an object assigned to
 * `ComponentsConfig.props.modalAlert` after that is not picked up.
 */
const DEFAULTS = defaultsFor<ModalAlertProps>()(ComponentsConfig.props.modalAlert, {
  isVisible: false,
  textTitleString: null,
  textTitleColor: null,
  textBodyString: null,
  textBodyColor: Colors.grey2,
  imageHeaderSource: null,
  imageHeaderIsNetwork: false,
  viewImageHeaderContainerHeight: Metrics.base * 22,
  buttonLeftString: null,
  onPressLeft: null,
  buttonRightString: null,
  onPressRight: null,
  viewContentContainerColorBackground: Colors.white,
  viewOverlayColorBackground: Colors.overlayDark95,
  renderTop: null,
  renderAboveTextTitle: null,
  renderAboveTextBody: null,
  renderBelowTextBody: null,
  renderBottom: null,
  modalContainerProps: {},
  viewOverlayProps: {},
  viewContentContainerProps: {},
  viewImageHeaderContainerProps: {},
  imageHeaderProps: {},
  textTitleProps: {},
  textBodyProps: {},
  viewButtonsContainerProps: {},
  buttonLeftProps: {},
  buttonRightProps: {},
});

/**
 * Derived from the merge itself, so the props that `AlertTexts` reads follow changes to
 * `ModalAlertProps` and `DEFAULTS`.
 */
type Settings = ReturnType<typeof withDefaults<ModalAlertProps, typeof DEFAULTS>>;

/** The title and body with the slots round them; they scroll between the header and the buttons. */
function AlertTexts({ p }: { p: Settings }) {
  const texts = { textTitleString: p.textTitleString, textBodyString: p.textBodyString };
  return (
    <>
      {/* The texts scroll between the header and the buttons, so a long body never pushes them off screen. */}
      <ScrollView
        style={{ flexGrow: 0, flexShrink: 1 }}
        bounces={false}
        // A long text scrolls by keyboard too: the body takes the focus when nothing in it does.
        focusable
        testID="ModalAlert-Body"
      >
        {p.renderAboveTextTitle ? p.renderAboveTextTitle() : null}
        {p.textTitleString ? (
          <Text
            align="center"
            font={Fonts.subheading}
            color={p.textTitleColor}
            margin={{ t: 1.5, h: 2 }}
            {...p.textTitleProps}
          >
            {p.textTitleString}
          </Text>
        ) : null}
        {p.renderAboveTextBody ? p.renderAboveTextBody(texts) : null}
        {p.textBodyString ? (
          <Text align="center" color={p.textBodyColor} margin={{ t: 0.5, h: 2, b: 1 }} {...p.textBodyProps}>
            {p.textBodyString}
          </Text>
        ) : null}
        {p.renderBelowTextBody ? p.renderBelowTextBody(texts) : null}
      </ScrollView>
    </>
  );
}

/** The kit's own dialog: a card on a dark overlay; it never hides itself, the caller holds `isVisible`. */
export function ModalAlert(props: ModalAlertProps) {
  const p = withDefaults(props, DEFAULTS);
  // Each container's style is taken out of its props so that it can go last in the style array.
  // The caller then overrides single values, such as the padding, and keeps the rest of the
  // layout; spreading the whole object after `style` would replace the array. The `?? {}` covers a
  // null record.
  const { style: overlayStyle, ...overlayRest } = p.viewOverlayProps ?? {};
  const { style: cardStyle, ...cardRest } = p.viewContentContainerProps ?? {};
  const { style: headerStyle, ...headerRest } = p.viewImageHeaderContainerProps ?? {};
  const { style: buttonsStyle, ...buttonsRest } = p.viewButtonsContainerProps ?? {};
  // A side counts only when its label is neither null nor empty; a handler without a label draws
  // nothing. With left null and right "Okay", one entry remains and its button fills the row; with
  // both, left stays first and `flex: 1` gives them equal widths. With none, the row itself is
  // dropped.
  const buttons = (
    [
      ['Left', p.buttonLeftString, p.onPressLeft, p.buttonLeftProps],
      ['Right', p.buttonRightString, p.onPressRight, p.buttonRightProps],
    ] as const
  ).filter(([, text]) => Boolean(text));

  // Spread order decides who wins: what stands after a spread is fixed, what stands before it is a
  // default the caller may replace. The card's `maxHeight` of 100% keeps it within the overlay's
  // padding, and the texts are the part that shrinks to make that fit.
  return (
    <Modal
      transparent
      animationType="fade"
      aria-label={p.textTitleString ?? undefined}
      {...p.modalContainerProps}
      visible={p.isVisible}
      onRequestClose={p.onClose}
    >
      <View
        {...overlayRest}
        style={[
          { flex: 1, justifyContent: 'center', padding: Metrics.base * 2 },
          { backgroundColor: p.viewOverlayColorBackground ?? undefined },
          overlayStyle,
        ]}
      >
        <View
          {...cardRest}
          style={[
            { borderRadius: Metrics.radius, overflow: 'hidden', maxHeight: '100%' },
            { backgroundColor: p.viewContentContainerColorBackground ?? undefined },
            cardStyle,
          ]}
        >
          {p.renderTop ? p.renderTop() : null}
          {p.imageHeaderSource ? (
            <View {...headerRest} style={[{ height: p.viewImageHeaderContainerHeight }, headerStyle]}>
              <Image
                source={p.imageHeaderSource}
                isNetwork={p.imageHeaderIsNetwork}
                isBackground
                resizeMode="cover"
                {...p.imageHeaderProps}
              />
            </View>
          ) : null}
          <AlertTexts p={p} />
          {buttons.length ? (
            <View {...buttonsRest} style={[{ flexDirection: 'row' }, buttonsStyle]}>
              {buttons.map(([side, text, onPress, record]) => (
                <Button
                  key={`ModalAlert-Button${side}`}
                  colorBorder={Colors.transparent}
                  colorText={Colors.font}
                  {...record}
                  viewContainerProps={{
                    ...record?.viewContainerProps,
                    style: [record?.viewContainerProps?.style, { flex: 1 }],
                  }}
                  textCenterString={text}
                  onPress={onPress}
                />
              ))}
            </View>
          ) : null}
          {p.renderBottom ? p.renderBottom() : null}
        </View>
      </View>
    </Modal>
  );
}

export default ModalAlert;
