/*
 * Collects either a PIN or a password and hands it to the caller after a short delay. Pin merges
 * the props with the defaults, draws the optional texts and render slots, and puts PinPad or
 * PasswordEntry between them. PinPad keeps the digits in its own state, while PasswordEntry leaves
 * the password in a redux-form form and reads it from the store, so it needs a Redux provider
 * above it with the form reducer. Both wait on a timer that is cleared on unmount, and both call
 * the handler of the latest render through a ref.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Keyboard, Image as RNImage, TextInput, View } from 'react-native';
import type {
  ImageProps as RNImageProps,
  ImageSourcePropType,
  TextInputProps,
  TextStyle,
  ViewProps,
} from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { getFormSyncErrors, getFormValues, reduxForm, reset } from 'redux-form';
import type { InjectedFormProps } from 'redux-form';

import { translate } from '@lib/i18n';
import { Colors, Metrics } from '@lib/theme';
import { usePressGuard, Validate } from '@lib/utilities';

import { Button } from '../Button';
import { ComponentsConfig } from '../config';
import { defaultsFor, spacingStyle, withDefaults } from '../helpers';
import type { Spacing } from '../helpers';
import { InputPassword } from '../Inputs';
import type { InputPasswordProps, PasswordInterfaceProps } from '../Inputs';
import { ProcessingSpinner } from '../ProcessingSpinner';
import type { ProcessingSpinnerProps } from '../ProcessingSpinner';
import { Text } from '../Text';
import type { TextProps } from '../Text';

/** The one password form of the app; two pads in password mode share it. */
export const PASSWORD_FORM = 'FormPassword';

export const PIN_REPORT_DELAY_MS = 150;
const RECHECK_DELAY_MS = 100;
/**
 * After the check made on the change itself, the form is looked at again at 100, 200 and 300 ms;
 * the timer at 400 ms finds the count at 3 and sets it back to 0.
 */
const RECHECKS = 3;
/**
 * Looked up once, when the module loads, whereas the password caption is looked up on each render.
 */
const BUTTON_TEXT = translate('authValidateMobileButton');

export type PinInputPasswordProps = Record<string, unknown> & {
  textPasswordProps?: TextProps;
  inputPasswordProps?: InputPasswordProps;
};

/**
 * usesPassword decides which props count: the pinLength, image, colour and isProcessing props act
 * in the PIN mode, the password props in the other. The texts, render slots and container props
 * apply to both.
 */
export type PinProps = {
  /** May return the promise of the check it starts: entries made while it runs are dropped. */
  onEndReached: (result: { pin: string }) => unknown;
  /**
   * Used in the password mode alone; when it is null the submit still resets the form, but nothing
   * is reported.
   */
  onEndReachedPassword?: ((result: { password: string }) => unknown) | null;
  pinLength?: number;
  imagePinSourceActive?: ImageSourcePropType | null;
  imagePinSourceInactive?: ImageSourcePropType | null;
  imagePinProps?: Partial<RNImageProps>;
  pinColorActive?: string | null;
  pinColorInactive?: string | null;
  viewPinProps?: ViewProps;
  viewPinContainerProps?: ViewProps;
  textInputProps?: TextInputProps;
  isProcessing?: boolean;
  processingSpinnerProps?: ProcessingSpinnerProps;
  textTopString?: string | null;
  textTopProps?: TextProps;
  textBottomString?: string | null;
  textBottomProps?: TextProps;
  renderTop?: (() => ReactNode) | null;
  renderBelowTextTitle?: (() => ReactNode) | null;
  renderAboveTextSubtitle?: (() => ReactNode) | null;
  renderBottom?: (() => ReactNode) | null;
  viewContainerProps?: ViewProps;
  margin?: Spacing | null;
  padding?: Spacing | null;
  usesPassword?: boolean;
  passwordMinLength?: number;
  passwordMaxLength?: number;
  inputPasswordProps?: PinInputPasswordProps | null;
  interfaceProps?: PasswordInterfaceProps | null;
};

/**
 * onEndReached is the one prop without a default, as it is the one required.
 * ComponentsConfig.props.pin is read here once, at module load, not on each render.
 */
const DEFAULTS = defaultsFor<PinProps>()(ComponentsConfig.props.pin, {
  onEndReachedPassword: null,
  pinLength: 4,
  imagePinSourceActive: null,
  imagePinSourceInactive: null,
  imagePinProps: {},
  pinColorActive: Colors.primary,
  pinColorInactive: Colors.grey3,
  viewPinProps: {},
  viewPinContainerProps: {},
  textInputProps: {},
  isProcessing: false,
  processingSpinnerProps: {},
  textTopString: null,
  textTopProps: {},
  textBottomString: null,
  textBottomProps: {},
  renderTop: null,
  renderBelowTextTitle: null,
  renderAboveTextSubtitle: null,
  renderBottom: null,
  viewContainerProps: {},
  margin: {},
  padding: {},
  usesPassword: false,
  passwordMinLength: 8,
  passwordMaxLength: 20,
  inputPasswordProps: null,
  interfaceProps: null,
});

/**
 * Kept outside the component so that the array is the same one on each render; redux-form
 * registers a field again when its validate prop changes. These rules apply in addition to
 * passwordMinLength and passwordMaxLength, so a looser length setting does not relax them.
 */
const PASSWORD_RULES = [
  Validate.isRequired,
  Validate.isMinLength8,
  Validate.isMaxLength20,
  Validate.isValidPassword,
];

type PasswordFormOwnProps = {
  interfaceProps?: PasswordInterfaceProps | null;
  maxLength: number;
  onRecheck: (password: string) => void;
  textPasswordProps?: TextProps;
  inputPasswordProps?: InputPasswordProps;
};

/**
 * The caller's inputPasswordProps are spread last, so an onChangeText or validate given there
 * replaces the recheck or the rules set here. The caption's style is taken out of its props and
 * passed on separately.
 */
function PasswordFields(
  props: PasswordFormOwnProps & InjectedFormProps<{ password?: string }, PasswordFormOwnProps>,
) {
  const { style: captionStyle, ...captionRest } = props.textPasswordProps ?? {};
  return (
    <View>
      <InputPassword
        interfaceProps={props.interfaceProps}
        maxLength={props.maxLength}
        validate={PASSWORD_RULES}
        onChangeText={props.onRecheck}
        {...props.inputPasswordProps}
      />
      <Text color={Colors.grey3} {...captionRest} style={captionStyle}>
        {translate('authPasswordCaption')}
      </Text>
    </View>
  );
}

/**
 * Created once at module level: wrapping inside a component would give a new component type on
 * each render, and React would remount the field and lose its focus.
 */
const PasswordForm = reduxForm<{ password?: string }, PasswordFormOwnProps>({ form: PASSWORD_FORM })(
  PasswordFields,
);

type PasswordFormState = { values?: { password?: string }; errors?: Record<string, unknown> };

/**
 * Takes a state object instead of using a hook, so timers and press handlers can pass
 * store.getState() and see the form as it is at that moment, not as it was at the last render.
 */
const selectPasswordForm = (state: object): PasswordFormState => ({
  values: getFormValues(PASSWORD_FORM)(state) as PasswordFormState['values'],
  errors: getFormSyncErrors(PASSWORD_FORM)(state) as PasswordFormState['errors'],
});

/**
 * Looks at the values and not at the keys: { password: undefined } counts as no error, { password:
 * 'Required' } as one.
 */
const hasErrors = (errors?: Record<string, unknown>) =>
  Boolean(errors && Object.values(errors).some(Boolean));

type Settings = ReturnType<typeof withDefaults<PinProps, typeof DEFAULTS>>;

/** One position of the pad: the caller's image, or a circle filled in the active colour. */
function PinPosition({ p, filled }: { p: Settings; filled: boolean }) {
  const unit = Metrics.base;
  // The active image alone decides between pictures and circles. With no inactive image an empty
  // position becomes a bare View, which keeps its test ID but draws nothing.
  if (p.imagePinSourceActive) {
    const { style: imageStyle, ...imageRest } = p.imagePinProps ?? {};
    const source = filled ? p.imagePinSourceActive : p.imagePinSourceInactive;
    return (
      <View testID={filled ? 'Pin-Position-filled' : 'Pin-Position-empty'}>
        {source ? (
          <RNImage source={source} {...imageRest} style={[{ marginHorizontal: unit }, imageStyle]} />
        ) : null}
      </View>
    );
  }
  // Sizes follow Metrics.base: with a base of 8 the circle is 48 wide and high with a radius of
  // 24, which makes it round. A change to one factor needs the other two to follow. The caller's
  // style comes last and can override them.
  const { style: circleStyle, ...circleRest } = p.viewPinProps ?? {};
  return (
    <View
      testID={filled ? 'Pin-Position-filled' : 'Pin-Position-empty'}
      {...circleRest}
      style={[
        {
          width: unit * 6,
          height: unit * 6,
          borderRadius: unit * 3,
          borderWidth: 2,
          marginHorizontal: unit,
          borderColor: (filled ? p.pinColorActive : p.pinColorInactive) ?? undefined,
          backgroundColor: filled ? (p.pinColorActive ?? undefined) : 'transparent',
        },
        circleStyle,
      ]}
    />
  );
}

/** The PIN mode: the positions over the hidden numeric field; the PIN goes 150 ms after its last digit. */
function PinPad({ p }: { p: Settings }) {
  const pinLength = p.pinLength ?? 4;
  const [pin, setPin] = useState('');
  const textInput = useRef<TextInput | null>(null);
  const reportTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Refreshed on each render, so a report that fires 150 ms after typing calls the handler of the
  // latest render and not the one captured when the timer was set.
  const latest = useRef({ props: p });
  latest.current = { props: p };
  // A PIN typed again while the first one is being checked would be checked (and paid with) twice.
  const report = usePressGuard((result: { pin: string }) => latest.current.props.onEndReached(result));

  // Clears the native field as well as the state behind its value, so the text and the positions
  // go empty together.
  const empty = () => {
    textInput.current?.clear();
    setPin('');
  };

  // A caller that moves on with a new completion handler starts its step on an empty pad.
  const handler = useRef(p.onEndReached);
  // Runs after each render and compares with the handler seen last, so the first run changes
  // nothing. Handlers are compared by identity: a caller that creates a new function on each
  // render empties a half-typed pad whenever it renders, so the function should be kept stable
  // between renders.
  useEffect(() => {
    if (handler.current !== p.onEndReached) {
      handler.current = p.onEndReached;
      if (pin !== '') empty();
    }
  });

  useEffect(
    () => () => {
      // Leaving the screen during the delay cancels the report; otherwise the timer would call the
      // handler and set state for a pad that is gone.
      if (reportTimer.current) clearTimeout(reportTimer.current);
    },
    [],
  );

  // Takes the field's whole text and not a single key, so a pasted '4321' completes a pad of four
  // just as four separate digits do.
  const onChangeText = (text: string) => {
    setPin(text);
    if (text.length !== pinLength) return;
    // A second complete text within the delay replaces the pending report, so one report goes out,
    // 150 ms after the later text.
    if (reportTimer.current) clearTimeout(reportTimer.current);
    reportTimer.current = setTimeout(() => {
      reportTimer.current = null;
      // The pad is emptied before the report, so it is ready for another entry whatever the
      // handler does. The PIN is not lost, as text was captured by the closure.
      empty();
      report({ pin: text });
    }, PIN_REPORT_DELAY_MS);
  };

  const { style: rowStyle, ...rowRest } = p.viewPinContainerProps ?? {};
  // The caller's field props are spread before the ref, test ID, keyboard type, maxLength, value
  // and onChangeText, so they cannot replace these, though they can replace the accessibility
  // label. The field style is applied last. The field covers the whole row at opacity 0, so a
  // touch on a position lands on it and opens the keyboard.
  const { style: fieldStyle, ...fieldRest } = p.textInputProps ?? {};
  return (
    <View
      {...rowRest}
      style={[
        { height: Metrics.base * 7, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
        rowStyle,
      ]}
    >
      {p.isProcessing ? (
        <ProcessingSpinner {...p.processingSpinnerProps} />
      ) : (
        Array.from({ length: pinLength }, (_, index) => (
          <PinPosition key={`Pin-Position-${index}`} p={p} filled={pin.length > index} />
        ))
      )}
      <TextInput
        aria-label={translate('accessibilityPin')}
        {...fieldRest}
        ref={textInput}
        testID="Pin-TextInput"
        autoFocus
        caretHidden
        keyboardType="numeric"
        maxLength={pinLength}
        underlineColorAndroid="transparent"
        value={pin}
        onChangeText={onChangeText}
        style={[
          {
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: 0,
            right: 0,
            opacity: 0,
            color: 'transparent',
          } as TextStyle,
          fieldStyle,
        ]}
      />
    </View>
  );
}

/** The password mode: the password form and its button, enabled once the form holds a valid password. */
function PasswordEntry({ p }: { p: Settings }) {
  const [isButtonDisabled, setButtonDisabled] = useState(true);
  const reportTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const recheckTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Held in a ref because the count steers the timers and shows nowhere, so changing it should not
  // cause a render.
  const recheckCount = useRef(0);
  const dispatch = useDispatch();
  const store = useStore<object>();
  const latest = useRef({ props: p });
  latest.current = { props: p };
  const reportPassword = usePressGuard((result: { password: string }) =>
    latest.current.props.onEndReachedPassword?.(result),
  );

  // Both timers touch state or the store, so neither may outlive the component.
  useEffect(
    () => () => {
      if (reportTimer.current) clearTimeout(reportTimer.current);
      if (recheckTimer.current) clearTimeout(recheckTimer.current);
    },
    [],
  );

  // Both ends count as fitting: with the defaults 8 and 20 characters pass, 7 and 21 do not. The
  // limits are read through latest, so a timer started earlier uses the current settings.
  const lengthFits = (password: string) =>
    password.length >= (latest.current.props.passwordMinLength ?? 8) &&
    password.length <= (latest.current.props.passwordMaxLength ?? 20);

  // The form's state follows a change only after its callback: the first check takes the new text from the
  // change itself, and the check looks at the form again a few times for its validation errors.
  const recheck = (changed?: string) => {
    const { values, errors } = selectPasswordForm(store.getState());
    const password = changed ?? values?.password;
    // A recheck still pending when the form is reset finds no password and ends here, which leaves
    // the button disabled as the report set it.
    if (!password) return;
    // On the first call the text is new but the errors may still belong to the text before it.
    // With 'abcdef1!' typed key by key, the eighth key can leave the button disabled at first; the
    // look 100 ms later finds the errors gone and enables it.
    setButtonDisabled(!(lengthFits(password) && !hasErrors(errors)));
    // A new change drops the recheck that is waiting, so there is one chain of timers at a time.
    if (recheckTimer.current) clearTimeout(recheckTimer.current);
    recheckTimer.current = setTimeout(() => {
      recheckTimer.current = null;
      if (
        password.length >= (latest.current.props.passwordMinLength ?? 8) &&
        recheckCount.current < RECHECKS
      ) {
        recheckCount.current += 1;
        // Called without an argument, so from here on the password comes from the form and not
        // from the change.
        recheck();
      } else {
        recheckCount.current = 0;
      }
    }, RECHECK_DELAY_MS);
  };

  // Reads and validates the form again because the button's state can be up to one recheck old.
  // The keyboard is dismissed even if the password is then refused.
  const submitPassword = () => {
    Keyboard.dismiss();
    const { values, errors } = selectPasswordForm(store.getState());
    const password = values?.password;
    if (!password || !lengthFits(password) || hasErrors(errors)) return;
    // Two presses within the delay give one report: the second press cancels the first timer and
    // starts its own.
    if (reportTimer.current) clearTimeout(reportTimer.current);
    reportTimer.current = setTimeout(() => {
      reportTimer.current = null;
      // Reports the password captured at the press, so resetting the form afterwards does not
      // affect it. The button is disabled by hand because the reset does not go through
      // onChangeText and starts no recheck.
      reportPassword({ password });
      setButtonDisabled(true);
      dispatch(reset(PASSWORD_FORM) as unknown as { type: string });
    }, PIN_REPORT_DELAY_MS);
  };

  // What remains in formProps is spread over interfaceProps, maxLength and onRecheck, so the
  // caller can override those three; the two props taken out here are passed on after it.
  const { textPasswordProps, inputPasswordProps, ...formProps } = p.inputPasswordProps ?? {};
  return (
    <View>
      <PasswordForm
        interfaceProps={p.interfaceProps}
        maxLength={p.passwordMaxLength ?? 20}
        onRecheck={recheck}
        {...formProps}
        textPasswordProps={textPasswordProps}
        inputPasswordProps={inputPasswordProps}
      />
      <Button
        margin={{ t: 4 }}
        textCenterString={BUTTON_TEXT}
        isDisabled={isButtonDisabled}
        onPress={submitPassword}
      />
    </View>
  );
}

/** The PIN pad: a hidden numeric field over one position per digit; hands the PIN over 150 ms after the last. */
export function Pin(props: PinProps) {
  // The two modes get these merged settings and not the raw props, so they share one set of
  // defaults.
  const p = withDefaults(props, DEFAULTS);
  const { style: containerStyle, ...containerRest } = p.viewContainerProps ?? {};
  return (
    <View {...containerRest} style={[spacingStyle(p), containerStyle]}>
      {p.renderTop ? p.renderTop() : null}
      {p.textTopString ? (
        <Text align="center" margin={{ b: 1.5, h: 2 }} {...p.textTopProps}>
          {p.textTopString}
        </Text>
      ) : null}
      {p.renderBelowTextTitle ? p.renderBelowTextTitle() : null}
      {p.usesPassword ? <PasswordEntry p={p} /> : <PinPad p={p} />}
      {p.renderAboveTextSubtitle ? p.renderAboveTextSubtitle() : null}
      {p.textBottomString ? (
        <Text align="center" margin={{ t: 1.5, h: 2 }} {...p.textBottomProps}>
          {p.textBottomString}
        </Text>
      ) : null}
      {p.renderBottom ? p.renderBottom() : null}
    </View>
  );
}

export default Pin;
