/*
 * Draws the four introduction slides and wires their buttons to the account and home screens. One
 * flag from the route decides whether the buttons appear, and the height of the page dots follows
 * it. The two side buttons and the LOGIN button lead on through navigation, the account ones
 * passing the view to open first. Nothing is stored here: texts, images and layout are worked out
 * anew on a render.
 */
import { Container } from '@lib/components/Container';
import { Button } from '@lib/components/Button';
import { Walkthrough as KitWalkthrough } from '@lib/components/Walkthrough';
import type { WalkthroughItem } from '@lib/components/Walkthrough';
import { translate } from '@lib/i18n';
import { Colors, Fonts, Metrics } from '@lib/theme';
import { AppHelpers } from '@src/components/helpers';
import { AppImages } from '@src/images';
import type { AppScreenProps } from '@src/navigation/screenNavigation';

/**
 * The literal numbers type the image key as one of four exact names. A further number needs its
 * own background, title and body under the same pattern.
 */
const SLIDES = [1, 2, 3, 4] as const;

// The button row stands 80 points up and is one button high (its least height and its 3-point borders); the dots
// sit 2 units above it, where no button covers them. Without the buttons they keep their own place.
const BUTTONS_BOTTOM = 80;
/**
 * With a base of 5, for example, this gives 80 + 30 + 6 + 10 = 126.
 */
const DOTS_ABOVE_BUTTONS = BUTTONS_BOTTOM + Metrics.base * 6 + 2 * 3 + Metrics.base * 2;

/**
 * A function rather than a constant, so the texts are translated when the screen renders and not
 * once when the module loads.
 */
const slides = (): WalkthroughItem[] =>
  SLIDES.map((n) => ({
    imageBackgroundSource: AppImages[`walkthroughBackground${n}`],
    textTitleString: translate(`walkthroughTitle${n}`),
    textBodyString: translate(`walkthroughBody${n}`),
  }));

/**
 * The 3-point border counts twice, top and bottom, in DOTS_ABOVE_BUTTONS; change the two together.
 */
const sideButtonProps = {
  colorBackground: Colors.overlayDark50,
  textCenterProps: { font: Fonts.buttonBold },
  touchableContainerProps: { style: { borderWidth: 3, borderColor: Colors.primary } },
};

/** The introduction for a signed-out guest; the help stack shows the same slides without the buttons. */
export default function Walkthrough({ navigation, route }: AppScreenProps<'Walkthrough'>) {
  // Only an explicit false hides the buttons; a route without parameters, or without this one,
  // shows them.
  const isVisibleButtons = route.params?.isVisibleButtons !== false;
  return (
    <Container statusBarProps={AppHelpers.StatusBarProps}>
      <KitWalkthrough
        data={slides()}
        buttonLeftTextCenterString={translate('authRegister')}
        buttonRightTextCenterString={translate('authRegisterLater')}
        buttonLeftProps={sideButtonProps}
        buttonRightProps={sideButtonProps}
        onPressButtonLeft={() => navigation.navigate('Auth', { authInitialView: 'REGISTER' })}
        onPressButtonRight={() => navigation.navigate('Home')}
        renderBottom={() =>
          isVisibleButtons ? (
            <Button
              textCenterString={translate('authLogin')}
              colorText={Colors.secondary}
              textCenterProps={{ font: Fonts.buttonBold }}
              maxWidth={Metrics.window.width - 30}
              viewContainerProps={{
                style: {
                  position: 'absolute',
                  bottom: 24,
                  alignSelf: 'center',
                  width: Metrics.window.width - 30,
                },
              }}
              onPress={() => navigation.navigate('Auth', { authInitialView: 'LOGIN' })}
            />
          ) : null
        }
        indicatorColorBackgroundActive={Colors.white}
        indicatorColorBackgroundInactive={Colors.secondary}
        textItemTitleProps={{ font: Fonts.headingBold, margin: { b: 3 } }}
        textItemBodyProps={{ font: Fonts.body, style: { lineHeight: 22 } }}
        viewButtonsContainerProps={{
          style: { bottom: BUTTONS_BOTTOM, display: isVisibleButtons ? 'flex' : 'none' },
        }}
        viewItemTextContainerProps={{
          style: { marginBottom: Metrics.base * (Metrics.window.isIphoneX ? 35 : 32) },
        }}
        viewIndicatorsContainerProps={{
          style: { bottom: isVisibleButtons ? DOTS_ABOVE_BUTTONS : Metrics.base * 12.5 },
        }}
      />
    </Container>
  );
}
