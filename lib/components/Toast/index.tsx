/*
 * Shows a short notice that slides up near the bottom of its container and asks its owner to clear
 * it after a time or on a tap. Each record from props is folded into state by keptToast, so the
 * last texts and colours outlive the record while the box slides out. The mount and update hooks
 * then start the slide and the timer from that state. The toast does not hide itself: it calls
 * onClear and waits for a record that is no longer visible. When the exit slide ends the state is
 * parked and nothing is drawn until the next visible record.
 */
import { Component } from 'react';
import { Animated, Easing, TouchableWithoutFeedback, View } from 'react-native';
import type { EasingFunction, TouchableWithoutFeedbackProps, ViewProps } from 'react-native';

import { Colors, Fonts, GlobalStyles, Metrics, readableOn, SMALL_TEXT_RATIO } from '@lib/theme';

import { ComponentsConfig } from '../config';
import { defaultsFor, withDefaults } from '../helpers';
import { Text } from '../Text';
import type { TextProps } from '../Text';

/** What the toast shows: the general toast slice. */
export type ToastData = {
  isVisible?: boolean;
  textTitleString?: string | null;
  textBodyString?: string | null;
  colorBackground?: string | null;
  /**
   * Left out or null, it takes the colour keptToast works out from the background; the same goes
   * for the body's colour.
   */
  textTitleColor?: string | null;
  textBodyColor?: string | null;
  timeVisible?: number | null;
};

/**
 * Duration and easing steer the slide: animate reads them and render strips them, so they do not
 * reach the view.
 */
export type AnimatableContainerProps = ViewProps & { duration?: number; easing?: EasingFunction };

export type ToastProps = {
  data: ToastData;
  /**
   * Called once when the timer runs out or on a tap. The owner must answer with a hidden record,
   * or the toast stays up.
   */
  onClear: () => void;
  animatableContainerProps?: AnimatableContainerProps;
  /**
   * An onPress given here has no effect, because render sets the toast's own after these props.
   */
  touchableContainerProps?: TouchableWithoutFeedbackProps;
  viewContainerProps?: ViewProps;
  textTitleProps?: TextProps;
  textBodyProps?: TextProps;
};

/**
 * The record with its gaps filled in: null means no such text, or no colour yet because no record
 * with text has come.
 */
type ToastContent = {
  isVisible: boolean;
  textTitleString: string | null;
  textBodyString: string | null;
  colorBackground: string | null;
  textTitleColor: string | null;
  textBodyColor: string | null;
};

/** `isParked`: hidden and its exit slide done, so nothing is drawn (a box left below the window grows the page). */
type ToastState = ToastContent & { isParked: boolean };

const DEFAULTS = defaultsFor<ToastProps>()(ComponentsConfig.props.toast, {
  animatableContainerProps: {},
  touchableContainerProps: {},
  viewContainerProps: {},
  textTitleProps: {},
  textBodyProps: {},
});

export const TOAST_DEFAULT_TIME = 5000;
/**
 * How far below its resting place the box starts and ends its slide.
 */
const SLIDE = 100;

/** The display time of a record: its own, 5000 ms when it carries none, and null counts as zero. */
export const toastTime = (data: ToastData): number =>
  data.timeVisible === undefined ? TOAST_DEFAULT_TIME : (data.timeVisible ?? 0);

/** Takes from the record what it shows; a hidden or textless record keeps the last texts for the exit. */
export function keptToast(data: ToastData | null | undefined, kept: ToastContent): ToastContent {
  // A missing record counts as an empty one, and so as hidden.
  const record = data ?? {};
  const isVisible = Boolean(record.isVisible);
  const title = record.textTitleString ?? null;
  const body = record.textBodyString ?? null;
  // Only visibility changes here. Past this line every field is replaced, so a record with just a
  // body clears the old title instead of mixing two notices.
  if (!isVisible || (title === null && body === null)) return { ...kept, isVisible };
  const colorBackground = record.colorBackground ?? Colors.primary;
  // Its texts are small: white where it reads, else the font colour, else black (grey3's band reads only in black).
  const dark = readableOn(colorBackground, Colors.font, Colors.black, SMALL_TEXT_RATIO);
  // The dark choice is made first because it is the fallback here. On grey3 the font colour falls
  // short, so dark is black; white falls short too, so the text is black. On secondary white reads
  // and dark goes unused.
  const text = readableOn(colorBackground, Colors.white, dark, SMALL_TEXT_RATIO);
  return {
    isVisible,
    textTitleString: title,
    textBodyString: body,
    colorBackground,
    textTitleColor: record.textTitleColor ?? text,
    textBodyColor: record.textBodyColor ?? text,
  };
}

const EMPTY: ToastState = {
  isParked: false,
  isVisible: false,
  textTitleString: null,
  textBodyString: null,
  colorBackground: null,
  textTitleColor: null,
  textBodyColor: null,
};

/** A short notice near the bottom; cleared by its timer, which each update restarts, or by a tap. */
export class Toast extends Component<ToastProps, ToastState> {
  /**
   * React derives state from props before the first render, so a record that is visible at mount
   * is already in state when render and componentDidMount run.
   */
  state: ToastState = EMPTY;

  /**
   * The handle of the pending timeout, or null when none is pending; restartTimer and cancelTimer
   * keep at most one alive.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;

  /**
   * Position of the slide: 0 is lowered and transparent, 1 is at rest and opaque. It lives on the
   * instance, so a reversed slide goes on from where it stands.
   */
  private motion = new Animated.Value(0);

  /**
   * Runs before every render, also after setState. A parked toast therefore stays parked while its
   * record is hidden, and any visible record unparks it in the same pass that brings its texts.
   */
  static getDerivedStateFromProps(props: ToastProps, state: ToastState): ToastState {
    const content = keptToast(props.data, state);
    return { ...content, isParked: content.isVisible ? false : state.isParked };
  }

  componentDidMount() {
    // A record shown before this view mounted (the root adds it a frame after the first) times out too.
    if (this.state.isVisible) this.animate(true);
    this.restartTimer();
  }

  componentDidUpdate(_prevProps: ToastProps, prevState: ToastState) {
    // Compares the derived visibility, so a new text on a visible toast restarts the time but does
    // not replay the slide.
    if (prevState.isVisible !== this.state.isVisible) this.animate(this.state.isVisible);
    this.restartTimer();
  }

  componentWillUnmount() {
    this.cancelTimer();
    // Stopping ends the slide as unfinished, so its callback does not set state on an unmounted
    // toast.
    this.motion.stopAnimation();
  }

  private restartTimer() {
    this.cancelTimer();
    // Comes after the cancel on purpose: a record that turns hidden must still drop the timer of
    // the visible one.
    if (!this.state.isVisible) return;
    this.timer = setTimeout(
      () => {
        // Forgotten before onClear runs, because onClear may update the toast at once and the
        // handle is already spent.
        this.timer = null;
        // Props are read when the timer fires, so the newest onClear is called even if the owner
        // has since passed another.
        this.props.onClear();
      },
      toastTime(this.props.data ?? {}),
    );
  }

  private cancelTimer() {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private animate(show: boolean) {
    const { duration = 300, easing = Easing.inOut(Easing.ease) } = this.props.animatableContainerProps ?? {};
    Animated.timing(this.motion, { toValue: show ? 1 : 0, duration, easing, useNativeDriver: false }).start(
      ({ finished }) => {
        // Parks only after a complete exit. If a new record shows 150 ms into the 300 ms exit, the
        // entry slide takes over the value, the exit reports unfinished, and the box stays drawn.
        if (finished && !show && !this.state.isVisible) this.setState({ isParked: true });
      },
    );
  }

  private onPress = () => {
    // Cancelled first, so a tap and the timer cannot both report the same notice.
    this.cancelTimer();
    this.props.onClear();
  };

  render() {
    const { textTitleString, textBodyString } = this.state;
    if ((textTitleString === null && textBodyString === null) || this.state.isParked) return null;
    const props = withDefaults(this.props, DEFAULTS);
    // The style is pulled out to sit between the base position and the motion: a caller can move
    // the toast, but opacity and transform stay with the slide. A hidden toast takes no touches
    // while it leaves, unless the caller sets pointerEvents.
    const { duration: _d, easing: _e, style: animStyle, ...animRest } = props.animatableContainerProps ?? {};
    const { style: boxStyle, ...boxRest } = props.viewContainerProps ?? {};
    // With the value at 0.5 the box is 50 below its resting place and half transparent.
    const translateY = this.motion.interpolate({ inputRange: [0, 1], outputRange: [SLIDE, 0] });
    return (
      <Animated.View
        pointerEvents={this.state.isVisible ? 'box-none' : 'none'}
        {...animRest}
        style={[
          {
            position: 'absolute',
            left: 16,
            right: 16,
            bottom: Metrics.window.isIphoneX ? 24 : 16,
            zIndex: 1000000,
          },
          animStyle,
          { opacity: this.motion, transform: [{ translateY }] },
        ]}
      >
        <TouchableWithoutFeedback {...props.touchableContainerProps} onPress={this.onPress}>
          <View
            testID="toast"
            {...boxRest}
            style={[
              GlobalStyles.shadow,
              {
                alignSelf: 'center',
                borderRadius: Metrics.radius,
                minWidth: Metrics.base * 25,
                paddingHorizontal: Metrics.base * 1.5,
                paddingVertical: Metrics.base,
                backgroundColor: this.state.colorBackground ?? undefined,
              },
              boxStyle,
            ]}
          >
            {textTitleString ? (
              <Text align="center" color={this.state.textTitleColor} {...props.textTitleProps}>
                {textTitleString}
              </Text>
            ) : null}
            {textBodyString ? (
              <Text
                align="center"
                font={Fonts.caption}
                color={this.state.textBodyColor}
                {...props.textBodyProps}
              >
                {textBodyString}
              </Text>
            ) : null}
          </View>
        </TouchableWithoutFeedback>
      </Animated.View>
    );
  }
}

export default Toast;
