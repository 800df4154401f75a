/*
 * Shows one content entry as a full-screen modal that scrolls, with a header image behind a title
 * area and a card of paragraphs and images. The props are merged with defaults once, and that
 * merged record is handed down to the head, the body and the text runs. Visibility drives two
 * separate animated values, one fading the title block and one fading and lifting the card.
 * Paragraph text is split into runs by the parser, which draws its keys from a counter held by the
 * modal component. Link runs and body images with a web address both open through one helper,
 * which also logs the visit.
 */
import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { Animated, Modal, ScrollView, StyleSheet, View } from 'react-native';
import type { ModalProps, ScrollViewProps, ViewProps } from 'react-native';

import { Colors, Fonts, GlobalStyles, Metrics } from '@lib/theme';
import { Functions } from '@lib/utilities';

import { ComponentsConfig } from '../config';
import { defaultsFor, withDefaults } from '../helpers';
import { Image } from '../Image';
import type { ImageProps, ImageSource } from '../Image';
import { Text } from '../Text';
import type { TextProps } from '../Text';
import { isWebAddress, parseParagraph } from './paragraph';
import type { Segment } from './paragraph';

export { isWebAddress, parseParagraph } from './paragraph';
export type { Segment } from './paragraph';

/** An asset of the content service: its file address has no scheme ("//host/path"). */
export type ArticleAsset = { fields?: { file?: { url?: string }; description?: string | null } };

/** One entry of the content service. */
export type ArticleEntry = {
  header?: string | null;
  subHeader?: string | null;
  headerImage?: ArticleAsset;
  /**
   * Copies and images alternate on the card: copy 1, image 1, copy 2, image 2, copy 3, image 3. A
   * missing one is skipped and the rest keep their order.
   */
  bodyCopy1?: string | null;
  bodyCopy2?: string | null;
  bodyCopy3?: string | null;
  /**
   * The asset's description doubles as a link target: if it is a web address, pressing the image
   * opens it.
   */
  bodyImage1?: ArticleAsset | null;
  bodyImage2?: ArticleAsset | null;
  bodyImage3?: ArticleAsset | null;
};

/**
 * Both times are milliseconds for the entrance animation. They are taken out of the record before
 * the remainder is spread onto the animated view.
 */
export type AnimatableContainerProps = ViewProps & { duration?: number; delay?: number };

/**
 * Slots are called as plain functions while rendering, not mounted as components, so a hook used
 * inside one would belong to the component that calls it.
 */
type Slot = (() => ReactNode) | null;

export type ArticleProps = {
  data: ArticleEntry;
  isVisible: boolean;
  onClose: () => void;
  animatableBodyContainerProps?: AnimatableContainerProps;
  animatableHeaderContainerProps?: AnimatableContainerProps;
  /**
   * Shared by all three body images; source and press handler are set after it and cannot be
   * replaced here.
   */
  imageBodyProps?: ImageProps;
  imageCloseProps?: ImageProps;
  imageCloseSource?: ImageSource | null;
  imageHeaderProps?: ImageProps;
  modalContainerProps?: Partial<ModalProps>;
  renderAboveAnimatableHeaderContainer?: Slot;
  renderAboveTextBody?: Slot;
  renderAboveTextTitle?: Slot;
  renderBelowTextBody?: Slot;
  renderBelowTextSubtitle?: Slot;
  renderBottom?: Slot;
  renderTop?: Slot;
  scrollViewContainerProps?: ScrollViewProps;
  textBodyBoldProps?: TextProps;
  textBodyItalicProps?: TextProps;
  textBodyLinkProps?: TextProps;
  /**
   * Applies to the Text around a whole paragraph, while the bold, italic, link, regular and
   * underline records apply to the single runs nested in it.
   */
  textBodyProps?: TextProps;
  textBodyRegularProps?: TextProps;
  textBodyUnderlineProps?: TextProps;
  textSubtitleProps?: TextProps;
  textTitleProps?: TextProps;
  viewHeaderContainerProps?: ViewProps;
  viewImageHeaderContainerProps?: ViewProps;
};

/**
 * The entry, the visibility flag and the close handler have no fallback here because the props
 * type requires them.
 */
const DEFAULTS = defaultsFor<ArticleProps>()(ComponentsConfig.props.article, {
  animatableBodyContainerProps: {},
  animatableHeaderContainerProps: {},
  imageBodyProps: {},
  imageCloseProps: {},
  imageCloseSource: null,
  imageHeaderProps: {},
  modalContainerProps: {},
  renderAboveAnimatableHeaderContainer: null,
  renderAboveTextBody: null,
  renderAboveTextTitle: null,
  renderBelowTextBody: null,
  renderBelowTextSubtitle: null,
  renderBottom: null,
  renderTop: null,
  scrollViewContainerProps: {},
  textBodyBoldProps: {},
  textBodyItalicProps: {},
  textBodyLinkProps: {},
  textBodyProps: {},
  textBodyRegularProps: {},
  textBodyUnderlineProps: {},
  textSubtitleProps: {},
  textTitleProps: {},
  viewHeaderContainerProps: {},
  viewImageHeaderContainerProps: {},
});

const tall = Metrics.window.isIphoneX;

const assetUri = (asset: ArticleAsset | null | undefined) => `https:${asset?.fields?.file?.url ?? ''}`;

/**
 * The event is logged after the browser call resolves, so a call that rejects logs no visit.
 */
const openLink = async (url: string) => {
  await Functions.openAppBrowser({ url });
  await Functions.logEvent({ component: 'Article', action: 'VIEWED_LINK' });
};

/** A fade (and an optional rise) that runs each time the modal is shown. */
function useEntrance(isVisible: boolean, { duration, delay }: { duration: number; delay: number }) {
  // The ref keeps one animated value for the component's lifetime, so a re-render does not reset a
  // running fade.
  const shown = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!isVisible) return undefined;
    // The value is still 1 from the previous showing, so without this reset a reopened modal would
    // appear with no fade.
    shown.setValue(0);
    const run = Animated.timing(shown, { toValue: 1, duration, delay, useNativeDriver: false });
    run.start();
    // Stops the run when the modal is hidden or unmounted, or when a timing changes. A timing
    // changed while visible therefore restarts the fade from 0.
    return () => run.stop();
  }, [isVisible, shown, duration, delay]);
  return shown;
}

/**
 * The type guard lets callers use the text as a string after the check. Null, undefined and ""
 * fail it, but a string of spaces passes.
 */
const hasContent = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== '';

type Settings = ReturnType<typeof withDefaults<ArticleProps, typeof DEFAULTS>>;

/** One run of a paragraph in its mark's text settings; a link opens in the app's browser. */
function segmentOf(p: Settings, part: Segment) {
  // The link is tested first, and its press handler comes after the spread record, so the link
  // settings can restyle a link but not redirect it.
  if (part.link !== undefined) {
    // The local constant keeps the type narrowed to string inside the press callback, where
    // narrowing of the property itself would be lost.
    const url = part.link;
    return (
      <Text key={part.key} color={Colors.primary} {...p.textBodyLinkProps} onPress={() => void openLink(url)}>
        {part.text}
      </Text>
    );
  }
  if (part.bold)
    return (
      <Text key={part.key} font={Fonts.bodyBold} {...p.textBodyBoldProps}>
        {part.text}
      </Text>
    );
  if (part.italic) {
    // The record's style is merged after the italic one instead of replacing it, so a custom
    // colour or size keeps the slant unless it sets fontStyle itself.
    return (
      <Text key={part.key} {...p.textBodyItalicProps} style={[styles.italic, p.textBodyItalicProps?.style]}>
        {part.text}
      </Text>
    );
  }
  if (part.underline) {
    return (
      <Text
        key={part.key}
        {...p.textBodyUnderlineProps}
        style={[styles.underline, p.textBodyUnderlineProps?.style]}
      >
        {part.text}
      </Text>
    );
  }
  return (
    <Text key={part.key} {...p.textBodyRegularProps}>
      {part.text}
    </Text>
  );
}

/** The header area over the image: the close button, then the title and subtitle fading in. */
function ArticleHead({ p, data, shown }: { p: Settings; data: ArticleEntry; shown: Animated.Value }) {
  // Duration and delay are pulled out only to keep them off the animated view. The opacity is
  // placed after the custom style, so a style record cannot cancel the fade.
  const {
    duration: _d,
    delay: _l,
    style: headerStyle,
    ...headerRest
  } = p.animatableHeaderContainerProps ?? {};
  const { style: headerAreaStyle, ...headerAreaRest } = p.viewHeaderContainerProps ?? {};
  // With a base of 8 this area is the window height less 200, and the image behind it the window
  // height less 96. The card follows after a margin of 16, so with no top slot it covers the last
  // 88 points of the image. The title uses the heading font above a subtitle and the display font
  // when it stands alone.
  return (
    <View
      {...headerAreaRest}
      style={[styles.headerArea, { height: Metrics.window.height - Metrics.base * 25 }, headerAreaStyle]}
    >
      <Image {...p.imageCloseProps} source={p.imageCloseSource} onPress={p.onClose} />
      {p.renderAboveAnimatableHeaderContainer ? p.renderAboveAnimatableHeaderContainer() : null}
      <Animated.View {...headerRest} style={[headerStyle, { opacity: shown }]}>
        {p.renderAboveTextTitle ? p.renderAboveTextTitle() : null}
        {hasContent(data.header) ? (
          <Text
            align="center"
            color={Colors.white}
            font={hasContent(data.subHeader) ? Fonts.heading : Fonts.display}
            {...p.textTitleProps}
          >
            {data.header}
          </Text>
        ) : null}
        {hasContent(data.subHeader) ? (
          <Text align="center" color={Colors.white} font={Fonts.display} {...p.textSubtitleProps}>
            {data.subHeader}
          </Text>
        ) : null}
        {p.renderBelowTextSubtitle ? p.renderBelowTextSubtitle() : null}
      </Animated.View>
    </View>
  );
}

type BodyProps = { p: Settings; data: ArticleEntry; shown: Animated.Value; nextKey: () => number };

/** The card of the entry's three paragraphs and images, rising and fading in. */
function ArticleBody({ p, data, shown, nextKey }: BodyProps) {
  const { duration: _d, delay: _l, style: bodyStyle, ...bodyRest } = p.animatableBodyContainerProps ?? {};
  // Maps the fade's progress to an offset: with a base of 8 the card starts 32 points low, is 16
  // low at progress 0.5, and ends in place.
  const rise = shown.interpolate({ inputRange: [0, 1], outputRange: [Metrics.base * 4, 0] });

  // Nested Text elements flow as one paragraph. For example, "a <b>b</b> c" is cut at each "<"
  // into a regular "a ", a bold "b" and a regular " c".
  const paragraph = (text: string | null | undefined, name: string) =>
    hasContent(text) ? (
      <Text key={`Article-${name}`} margin={{ b: 2 }} {...p.textBodyProps}>
        {parseParagraph(text, nextKey).map((part) => segmentOf(p, part))}
      </Text>
    ) : null;

  const bodyImage = (asset: ArticleAsset | null | undefined, name: string) => {
    if (!asset) return null;
    const description = asset.fields?.description;
    return (
      <Image
        key={`Article-${name}`}
        isNetwork
        margin={{ b: 2 }}
        {...p.imageBodyProps}
        source={assetUri(asset)}
        onPress={isWebAddress(description) ? () => void openLink(description) : null}
      />
    );
  };

  // The animated opacity and transform come last, so a transform in the custom body style is
  // replaced, not combined.
  return (
    <Animated.View
      {...bodyRest}
      style={[styles.body, bodyStyle, { opacity: shown, transform: [{ translateY: rise }] }]}
    >
      {p.renderAboveTextBody ? p.renderAboveTextBody() : null}
      {[
        paragraph(data.bodyCopy1, 'BodyCopy-1'),
        bodyImage(data.bodyImage1, 'BodyImage-1'),
        paragraph(data.bodyCopy2, 'BodyCopy-2'),
        bodyImage(data.bodyImage2, 'BodyImage-2'),
        paragraph(data.bodyCopy3, 'BodyCopy-3'),
        bodyImage(data.bodyImage3, 'BodyImage-3'),
      ]}
      {p.renderBelowTextBody ? p.renderBelowTextBody() : null}
    </Animated.View>
  );
}

/** A content entry as a full-screen modal: header image with title, and a card of paragraphs and images. */
export function Article(props: ArticleProps) {
  const p = withDefaults(props, DEFAULTS);
  // Segment keys only ever grow, so no two runs of this component share one.
  const counter = useRef(0);
  // Returns the value after the increment, so the first key is 1. The three paragraphs share the
  // counter and their runs get distinct keys.
  const nextKey = () => (counter.current += 1);

  // Logged once on mount, whether or not the modal is visible or the entry has content.
  useEffect(() => {
    void Functions.logEvent({ component: 'Article', stateNew: 'DEFAULT' });
  }, []);

  // With these fallbacks the title is fully shown after 200 ms and the card after 300 ms, its 100
  // ms delay included.
  const { duration: headerDuration = 200, delay: headerDelay = 0 } = p.animatableHeaderContainerProps ?? {};
  const { duration: bodyDuration = 200, delay: bodyDelay = 100 } = p.animatableBodyContainerProps ?? {};
  const headerShown = useEntrance(p.isVisible, { duration: headerDuration, delay: headerDelay });
  const bodyShown = useEntrance(p.isVisible, { duration: bodyDuration, delay: bodyDelay });

  const data = p.data ?? {};
  // This exit must stay below the hooks, since React needs the same hooks in the same order on
  // each render. An empty entry draws no modal at all.
  if (Object.keys(data).length === 0) return null;

  const { style: imageHeaderContainerStyle, ...imageHeaderContainerRest } =
    p.viewImageHeaderContainerProps ?? {};

  // Visibility and the close request are set after the modal record, so callers cannot detach
  // them, whereas the animation, transparency and label can be overridden. The close request also
  // answers the Android back button.
  return (
    <Modal
      animationType="fade"
      transparent={false}
      aria-label={hasContent(data.header) ? String(data.header) : undefined}
      {...p.modalContainerProps}
      visible={p.isVisible}
      onRequestClose={p.onClose}
    >
      <ScrollView bounces={false} {...p.scrollViewContainerProps}>
        <View
          {...imageHeaderContainerRest}
          style={[
            styles.imageHeaderContainer,
            { height: Metrics.window.height - Metrics.base * 12 },
            imageHeaderContainerStyle,
          ]}
        >
          <Image
            isNetwork
            isBackground
            height="100%"
            {...p.imageHeaderProps}
            source={assetUri(data.headerImage)}
          />
        </View>
        {p.renderTop ? p.renderTop() : null}
        <ArticleHead p={p} data={data} shown={headerShown} />
        <ArticleBody p={p} data={data} shown={bodyShown} nextKey={nextKey} />
        {p.renderBottom ? p.renderBottom() : null}
      </ScrollView>
    </Modal>
  );
}

/**
 * The header image is absolutely positioned, which takes it out of the scroll flow and lets the
 * title area start at the top and lie over it.
 */
const styles = StyleSheet.create({
  imageHeaderContainer: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
  headerArea: {
    justifyContent: 'space-between',
    marginHorizontal: Metrics.base * 2,
    paddingTop: Metrics.base * (tall ? 6 : 3),
  },
  body: {
    ...GlobalStyles.shadow,
    backgroundColor: Colors.white,
    borderRadius: Metrics.radius,
    marginTop: Metrics.base * 2,
    marginHorizontal: Metrics.base * 2,
    marginBottom: Metrics.base * (tall ? 4 : 2),
    paddingHorizontal: Metrics.base * 2,
    paddingTop: Metrics.base * 1.5,
  },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
});

export default Article;
