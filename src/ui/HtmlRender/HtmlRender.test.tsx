/*
 * The link rules are tested by calling openHtmlLink directly, then once through a press on
 * rendered HTML to prove that the renderer is wired to it. The style tests check the merged record
 * first and then the font that ends up on drawn text. Linking.openURL is spied on throughout, so
 * nothing really opens.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { getThemeColor } from '@/app/theme';

import { HtmlRender, mergeTagStyles } from './HtmlRender';
import { openHtmlLink } from './linkAction';

let openURL: jest.SpyInstance;
beforeEach(() => {
  // Resolves by default, because the code under test attaches a catch to the returned promise.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe('HtmlRender links', () => {
  it.each([
    ['about:///brimel.app/study', 'https://brimel.app/study'],
    ['about:///a?next=about:///b', 'https://a?next=about:///b'],
    ['https://example.com/x', 'https://example.com/x'],
    ['http://example.com', 'http://example.com'],
    ['mailto:help@brimel.app', 'mailto:help@brimel.app'],
    ['HTTPS://EXAMPLE.COM', 'HTTPS://EXAMPLE.COM'],
  ])('opens %s as %s', (href, opened) => {
    openHtmlLink(href);
    expect(openURL).toHaveBeenCalledWith(opened);
  });

  // A relative path and an empty link have no scheme at all, so they are ignored along with the
  // schemes not on the list.
  it.each(['javascript:alert(1)', 'file:///data/app.db', 'intent://scan#Intent;end', 'tel:5551234', 'brimel://settings', '/relative', ''])(
    'ignores %s',
    (href) => {
      openHtmlLink(href);
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('swallows a failure to open', async () => {
    openURL.mockRejectedValueOnce(new Error('no app for that'));
    expect(() => openHtmlLink('https://example.com')).not.toThrow();
    // Gives the rejected promise a turn to reach its handler before the test ends.
    await Promise.resolve();
  });

  it('opens a pressed link of the rendered HTML, in the theme green', () => {
    render(<HtmlRender html={'<p>Read <a href="about:///brimel.app/more">more</a></p>'} />);
    const link = screen.getByText('more');
    expect(StyleSheet.flatten(link.props.style).color).toBe(getThemeColor('tq-green'));
    fireEvent.press(link);
    expect(openURL).toHaveBeenCalledWith('https://brimel.app/more');
  });
});

describe('HtmlRender styles', () => {
  it("merges the caller's tag styles over the app's, property by property, and adds new tags", () => {
    // h1 exists in the app's styles and must keep its font and size beside the new colour; i does
    // not, so it comes through unchanged.
    const merged = mergeTagStyles({ h1: { color: 'red' }, i: { fontStyle: 'italic' } });
    expect(merged.h1).toMatchObject({ fontFamily: 'GT-Alpina-Condensed-Light', color: 'red' });
    expect(merged.h1?.fontSize).toBeGreaterThan(0);
    expect(merged.i).toEqual({ fontStyle: 'italic' });
    expect(merged.p).toMatchObject({ fontFamily: 'ABCSocial-Regular', display: 'flex' });
  });

  it('draws text in the base face unless the caller names another', () => {
    // Both texts are in a div, which has no tag style of its own, so the font can only come from
    // the base style.
    render(
      <>
        <HtmlRender html="<div>Plain</div>" />
        <HtmlRender html="<div>Chosen</div>" baseStyle={{ fontFamily: 'ABCSocial-Medium' }} />
      </>,
    );
    expect(StyleSheet.flatten(screen.getByText('Plain').props.style).fontFamily).toBe('ABCSocial-Regular');
    expect(StyleSheet.flatten(screen.getByText('Chosen').props.style).fontFamily).toBe('ABCSocial-Medium');
  });
});
