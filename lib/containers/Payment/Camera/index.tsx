/*
 * Draws the camera step and turns what happens in it into calls of reducerUpdate, its one way to
 * move the payment on. Two local values steer the drawing: hasPermission, settled by a single
 * check on mounting, and isFocused, kept up to date by an app-state listener; the scanner is
 * mounted while both are true. A scanned code leads to BILL and the till button to TIP or VAVOVER,
 * each behind its own guard against repeats. The caller's interface props are spread into the
 * elements, but the handlers come after them and cannot be replaced.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Image, StyleSheet, View } from 'react-native';
import type { AppStateStatus, ImageProps, ViewProps } from 'react-native';

import { haptics } from '@lib/adapters/haptics';
import { QrScanner } from '@lib/adapters/scanner';
import type { QrScannerProps, ScanResult } from '@lib/adapters/scanner';
import { Button, Text } from '@lib/components';
import type { ButtonProps, TextProps } from '@lib/components';
import { translate } from '@lib/i18n';
import type { PaymentState as PaymentSlice } from '@lib/state/container';
import { Colors, Fonts, Metrics } from '@lib/theme';
import { nextFrame, Permissions, usePressGuard } from '@lib/utilities';

/**
 * Each field is optional and goes to one element. The overlay image is left out altogether when
 * its props carry no source.
 */
export type CameraInterface = {
  viewInactiveProps?: ViewProps;
  textDisabledTitleProps?: TextProps;
  textDisabledBodyProps?: TextProps;
  buttonDisabledProps?: ButtonProps;
  barCodeScannerProps?: Partial<QrScannerProps>;
  imageCameraOverlayProps?: Partial<ImageProps>;
  viewButtonContainerProps?: ViewProps;
  buttonPayOverTheCounterProps?: ButtonProps;
};

/**
 * The slice is only read here, for the flags that choose the till step and hide its button;
 * changes go out through reducerUpdate.
 */
export type CameraProps = {
  interfaceProps: CameraInterface;
  reducer: PaymentSlice;
  reducerUpdate: (args: Record<string, unknown>) => void;
};

/** The bill scanner: the camera while the app is in front, a panel without permission, and the way to the till. */
export function Camera({ interfaceProps: ui, reducer, reducerUpdate }: CameraProps) {
  // null means the check has not answered yet and gives a black panel without words; false adds
  // the text and the settings button; true lets the scanner run.
  const [hasPermission, setHasPermission] = useState<boolean | null>(null);
  // Written as "not in the background" rather than "active", so a state that is not yet known at
  // launch counts as being in front.
  const [isFocused, setFocused] = useState(
    AppState.currentState !== 'background' && AppState.currentState !== 'inactive',
  );
  // A scanner reports a code over and over while it sees it; only the first report moves the flow.
  const hasScanned = useRef(false);
  // The code step asks for its code as it opens: one press opens it once.
  const payOverTheCounter = usePressGuard(() => {
    // The till way reads no bill, so no qrString is sent with the step.
    reducerUpdate({ stateNew: reducer.canTipOverTheCounter ? 'TIP' : 'VAVOVER' });
    return nextFrame();
  });

  useEffect(() => {
    // The permission may be answered after the component is gone; this flag then keeps the answer
    // from setting state.
    let isShown = true;
    // Any rejection counts as no permission, whatever its reason. Passing both handlers to one
    // then settles hasPermission to true or false exactly once.
    Permissions.check({ permissionGeneral: Permissions.types.CAMERA }).then(
      () => isShown && setHasPermission(true),
      () => isShown && setHasPermission(false),
    );
    // States other than these three leave isFocused as it was. Leaving the front unmounts the
    // scanner but keeps hasPermission, so coming back needs no new check.
    const handleAppState = (next: AppStateStatus) => {
      if (next === 'inactive' || next === 'background') setFocused(false);
      else if (next === 'active') setFocused(true);
    };
    const subscription = AppState.addEventListener('change', handleAppState);
    return () => {
      isShown = false;
      subscription.remove();
    };
  }, []);

  // The handler stays the same function while reducerUpdate does, so a render for another reason
  // does not hand the scanner a new one.
  const handleBarCodeScanned = useCallback(
    ({ data }: ScanResult) => {
      if (hasScanned.current) return;
      // A ref changes at once, whereas state would show its new value only at the next render, too
      // late for a second report in the same tick. It is not set back: scanning again takes a
      // newly mounted component.
      hasScanned.current = true;
      haptics.tick();
      // One update carries both the code and the step, so BILL does not open without its qrString.
      // Encoding lets the text stand as one part of a URL: "A/1#2" becomes "A%2F1%232".
      reducerUpdate({ qrString: encodeURIComponent(data), stateNew: 'BILL' });
    },
    [reducerUpdate],
  );

  const overlay = ui.imageCameraOverlayProps;
  // The style is taken out of the caller's props and put last in the style array, so it adds to
  // the component's own styles and wins where they clash. The empty object covers missing props.
  const { style: inactiveStyle, ...inactiveRest } = ui.viewInactiveProps ?? {};
  const { style: buttonsStyle, ...buttonsRest } = ui.viewButtonContainerProps ?? {};
  // Later children lie over earlier ones: panel or scanner first, then the overlay, then the
  // button. While hasPermission is null the panel and the overlay are both drawn; at false the
  // overlay goes. The overlay takes no touches, so it does not block what lies under it.
  return (
    <View style={styles.fill}>
      {hasPermission !== true ? (
        <View {...inactiveRest} style={[styles.fill, styles.panel, inactiveStyle]} testID="Camera-Inactive">
          {hasPermission === false ? (
            <>
              <Text
                align="center"
                color={Colors.white}
                font={Fonts.headingBold}
                {...ui.textDisabledTitleProps}
              >
                {translate('paymentCameraPermissionTitle')}
              </Text>
              <Text align="center" color={Colors.white} margin={{ t: 1 }} {...ui.textDisabledBodyProps}>
                {translate('paymentCameraPermissionBody')}
              </Text>
              <Button
                margin={{ t: 2 }}
                textCenterString={translate('paymentCameraOpenSettings')}
                {...ui.buttonDisabledProps}
                onPress={() => void Permissions.openSettings()}
              />
            </>
          ) : null}
        </View>
      ) : null}
      {hasPermission === true && isFocused ? (
        <View style={[StyleSheet.absoluteFill, styles.black]}>
          <QrScanner {...ui.barCodeScannerProps} onScanned={handleBarCodeScanned} />
        </View>
      ) : null}
      {hasPermission !== false && overlay?.source ? (
        // The overlay (a scan frame, as a rule) is laid centred over the camera at its own size.
        <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="none">
          <Image resizeMode="contain" {...overlay} source={overlay.source} />
        </View>
      ) : null}
      {!reducer.isOnlySitDown && !reducer.isPrimaryFlowOverTheCounter ? (
        <View {...buttonsRest} style={[styles.buttons, buttonsStyle]}>
          <Button
            textCenterString={translate('paymentPayOverTheCounter')}
            {...ui.buttonPayOverTheCounterProps}
            onPress={payOverTheCounter}
          />
        </View>
      ) : null}
    </View>
  );
}

// The scanner fills the screen below the payment's nav bar (its top padding, bar and tall-screen margin).
const NAV_BAR_HEIGHT =
  Metrics.navBarHeight +
  (Metrics.window.isIphoneX ? Metrics.base * 4.5 : 20) +
  (Metrics.window.isTall ? 15 : 0);

/**
 * The height is worked out once, when the module loads. With a nav bar of 44, a window of 667 and
 * neither the iPhone X nor the tall case, the bar takes 44 + 20 = 64 and the step is at least 603
 * high.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, minHeight: Metrics.window.height - NAV_BAR_HEIGHT },
  panel: { backgroundColor: Colors.black, justifyContent: 'center', padding: Metrics.base * 3 },
  black: { backgroundColor: Colors.black },
  centred: { alignItems: 'center', justifyContent: 'center' },
  buttons: { position: 'absolute', left: 0, right: 0, bottom: Metrics.base * 4, alignItems: 'center' },
});

export default Camera;
