/*
 * Tests the article modal and its two text helpers: parseParagraph, which turns tagged text into
 * styled runs, and isWebAddress, which decides whether an image description opens as a link. The
 * helpers are checked on their own with tables of inputs, then the component is rendered with
 * small records and read through the screen, the linking fake and the analytics fake. Timers are
 * faked for every test, while the fakes' records are cleared afterwards so that opened links and
 * event names start empty.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, TouchableOpacity } from 'react-native';

import { fakeAnalytics } from '@lib/adapters/analytics/fake';
import { fakeLinking } from '@lib/adapters/linking/fake';
import { NetworkImage } from '@lib/adapters/networkImage';
import { Article, isWebAddress, parseParagraph } from '@lib/components/Article';
import type { ArticleAsset, ArticleEntry } from '@lib/components/Article';
import { Fonts } from '@lib/theme';

// The entrance fades run on timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  fakeAnalytics.reset();
  fakeLinking.reset();
});

/**
 * The address has no scheme, only the leading slashes, so whoever loads the image has to put one
 * in front. Without a description the image is not a link.
 */
const asset = (path: string, description?: string): ArticleAsset => ({
  fields: { file: { url: `//images.example.test/${path}` }, description },
});

/**
 * The smallest record these tests render, a title and its image; the given fields are added to it
 * or replace its own.
 */
const entry = (fields: Partial<ArticleEntry> = {}): ArticleEntry => ({
  header: 'Winter menu',
  headerImage: asset('header.jpg'),
  ...fields,
});

/** The segments without their keys: what the guest reads and how it is styled. */
const runs = (text: string) => {
  // parseParagraph takes its keys from the function it is given, so every call of runs counts from
  // 1 again.
  let key = 0;
  // The key is dropped so that the tables can list just the text and its styling.
  return parseParagraph(text, () => (key += 1)).map(({ key: _key, ...run }) => run);
};

describe('paragraph tags', () => {
  // The expected runs follow from a cut at every '<'. '<p>Hi</p>' becomes '', 'p>Hi' and '/p>',
  // and as p is not a known tag its remains stay visible. With a known tag the rest of the marker
  // goes too, so 'b>burger' reads 'burger'. Empty runs are kept, which is why text that begins or
  // ends with a tag has one at that end.
  test.each([
    { name: 'plain text is one regular run', text: 'Fresh every day.', runs: [{ text: 'Fresh every day.' }] },
    {
      name: 'bold between plain runs',
      text: 'Try the <b>burger</b> today',
      runs: [{ text: 'Try the ' }, { text: 'burger', bold: true }, { text: ' today' }],
    },
    {
      name: 'strong, italic, emphasis and underline',
      text: '<strong>A</strong><i>B</i><em>C</em><u>D</u>',
      runs: [
        { text: '' },
        { text: 'A', bold: true },
        { text: '' },
        { text: 'B', italic: true },
        { text: '' },
        { text: 'C', italic: true },
        { text: '' },
        { text: 'D', underline: true },
        { text: '' },
      ],
    },
    {
      name: 'a link whose address is in single quotes has no target but the scheme',
      text: "See <a href='www.example.test'>here</a>",
      runs: [{ text: 'See ' }, { text: 'here', link: 'http://' }, { text: '' }],
    },
    {
      name: 'an https target is kept as it is',
      text: '<a href="https://example.test/menu">menu</a>',
      runs: [{ text: '' }, { text: 'menu', link: 'https://example.test/menu' }, { text: '' }],
    },
    {
      name: 'a target that begins with a host name gets http://',
      text: '<a href="www.example.test">site</a>',
      runs: [{ text: '' }, { text: 'site', link: 'http://www.example.test' }, { text: '' }],
    },
    {
      name: 'a "<" outside a tag is dropped and the rest read as a piece',
      text: 'Prices < R50',
      runs: [{ text: 'Prices ' }, { text: ' R50' }],
    },
    {
      name: 'list items contain "i>" but are not italic',
      text: '<li>one</li>',
      runs: [{ text: '' }, { text: 'one' }, { text: '' }],
    },
    {
      name: 'an unknown tag stays visible without its "<"',
      text: '<p>Hi</p>',
      runs: [{ text: '' }, { text: 'p>Hi' }, { text: '/p>' }],
    },
  ])('$name', ({ text, runs: expected }) => {
    // toEqual treats an undefined property as absent, so a run may carry bold: undefined and still
    // match, but not bold: false.
    expect(runs(text)).toEqual(expected);
  });

  test('keys keep growing across paragraphs', () => {
    // One counter serves both paragraphs. The first yields 'a ', 'b' and an empty run with keys 1
    // to 3, so 'c' gets 4; a counter restarted for each paragraph would give it 1 again.
    let key = 0;
    const next = () => (key += 1);
    const keys = [...parseParagraph('a <b>b</b>', next), ...parseParagraph('c', next)].map((s) => s.key);
    expect(keys).toEqual([1, 2, 3, 4]);
  });
});

describe('body image links', () => {
  // The whole description has to be an address. Text or a space before it, a space inside it or a
  // scheme with nothing after it all make it fail, while upper case is accepted. Null and
  // undefined are valid input and count as no address.
  test.each([
    ['https://example.test/menu', true],
    ['http://example.test', true],
    ['HTTPS://EXAMPLE.TEST/A?b=1#c', true],
    ['Photo: https://example.test/credits', false],
    ['Served with httpie sauce', false],
    ['https://', false],
    ['https://example.test/a b', false],
    [' https://example.test', false],
    ['javascript:alert("http://x")', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p opens as a link: %p', (description, opens) => {
    expect(isWebAddress(description)).toBe(opens);
  });

  test('only an image whose description is an address is pressable, and it opens that address', async () => {
    render(
      <Article
        isVisible
        onClose={jest.fn()}
        data={entry({
          bodyImage1: asset('one.jpg', 'https://example.test/winter'),
          bodyImage2: asset('two.jpg', 'Photo by http://studio.example.test'),
          bodyImage3: asset('three.jpg'),
        })}
      />,
    );
    // The close control and the first body image.
    expect(screen.UNSAFE_getAllByType(TouchableOpacity)).toHaveLength(2);
    // The close control comes first in the tree, so index 1 is the body image. The async act lets
    // the promises started by the press settle before the opened links are read.
    await act(async () => {
      fireEvent.press(screen.UNSAFE_getAllByType(TouchableOpacity)[1]);
    });
    expect(fakeLinking.opened()).toEqual(['https://example.test/winter']);
    // The first event comes from mounting the article and the second from the press.
    expect(fakeAnalytics.eventNames()).toEqual(['vn_article_state_default', 'vn_article_action_viewed_link']);
  });
});

describe('Article', () => {
  test.each([true, false])(
    'an empty record renders nothing, not even the modal (visible: %p)',
    (isVisible) => {
      render(<Article isVisible={isVisible} onClose={jest.fn()} data={{}} />);
      expect(screen.toJSON()).toBeNull();
      // A modal that is not visible renders nothing either, so the empty output alone would not
      // prove that the modal was left out.
      expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    },
  );

  test.each([
    {
      name: 'a title with a subtitle is a heading',
      fields: { subHeader: 'Slow-cooked' },
      font: Fonts.heading,
    },
    { name: 'a title alone is display size', fields: {}, font: Fonts.display },
  ])('$name', ({ fields, font }) => {
    render(<Article isVisible onClose={jest.fn()} data={entry(fields)} />);
    // Flattening merges the style array into one object, and toMatchObject lets it hold more than
    // the font's own entries.
    expect(StyleSheet.flatten(screen.getByText('Winter menu').props.style)).toMatchObject(font);
  });

  test('paragraphs render in order with their styled runs; a link opens and is logged', async () => {
    // bodyCopy2 is missing on purpose of the case: a gap in the numbered fields must not stop the
    // later paragraph from rendering.
    render(
      <Article
        isVisible
        onClose={jest.fn()}
        data={entry({
          bodyCopy1: 'Our <b>new</b> menu',
          bodyCopy3: 'Book at <a href="www.example.test/book">our site</a>.',
        })}
        textBodyBoldProps={{ color: '#123456' }}
      />,
    );
    // The colour from textBodyBoldProps is added to the bold font and does not replace it.
    expect(StyleSheet.flatten(screen.getByText('new').props.style)).toMatchObject({
      ...Fonts.bodyBold,
      color: '#123456',
    });
    await act(async () => {
      fireEvent.press(screen.getByText('our site'));
    });
    expect(fakeLinking.opened()).toEqual(['http://www.example.test/book']);
    expect(fakeAnalytics.eventNames()).toEqual(['vn_article_state_default', 'vn_article_action_viewed_link']);
  });

  test('a link the phone cannot open is ignored and still logged', async () => {
    // With this set the fake reports that links cannot be opened, so nothing may be recorded as
    // opened, while the press must still be logged.
    fakeLinking.setCanOpen(false);
    render(
      <Article isVisible onClose={jest.fn()} data={entry({ bodyCopy1: '<a href="https://x.test">x</a>' })} />,
    );
    await act(async () => {
      fireEvent.press(screen.getByText('x'));
    });
    expect(fakeLinking.opened()).toEqual([]);
    expect(fakeAnalytics.eventNames()).toContain('vn_article_action_viewed_link');
  });

  test('mounting hidden still logs the view; without a close image the back request still closes', () => {
    const onClose = jest.fn();
    render(<Article isVisible={false} onClose={onClose} data={entry()} />);
    // The view event is tied to mounting, not to isVisible.
    expect(fakeAnalytics.eventNames()).toEqual(['vn_article_state_default']);
    // React Native calls this handler for the Android back button. The Modal element can be found
    // even while hidden, because the query looks at components and not at what they draw.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('the close image closes; header and body images load from their asset addresses over https', () => {
    const onClose = jest.fn();
    render(
      <Article
        isVisible
        onClose={onClose}
        data={entry({ bodyImage2: asset('two.jpg') })}
        imageCloseSource={1}
        imageCloseProps={{ testID: 'close' }}
      />,
    );
    fireEvent.press(screen.getByTestId('close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The list is in render order, header first, and each address is 'https:' put before the
    // asset's own '//images.example.test/...'.
    expect(screen.UNSAFE_getAllByType(NetworkImage).map((node) => node.props.uri)).toEqual([
      'https://images.example.test/header.jpg',
      'https://images.example.test/two.jpg',
    ]);
  });
});
