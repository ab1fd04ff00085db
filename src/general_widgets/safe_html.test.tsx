/*
 * Checks the HTML cleaner as a function from string to string, then the component that shows its
 * result. The table goes through what is dropped, rewritten or kept, and a separate round trip
 * shows that the allowed markup comes through whole. The component tests cover what the string
 * cannot show: where a tapped link goes, and that new HTML replaces the old.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Container } from '../core/services/config/container';
import {
  outsideBrowserProvider,
  RecordingOutsideBrowser,
} from '../core/services/third_party_services/web_view/outside_browser';
import { SafeHtml, sanitizeHtml } from './safe_html';
import { renderInApp } from './widget_test_support';

describe('sanitizeHtml', () => {
  // Each row gives a name, the input and the exact output. Styles are judged one declaration at a
  // time: `color:red;position:fixed` keeps the first and comes back as `color: red;`, and an
  // element left with none loses the attribute. The size and indentation rows depend on the
  // editor's constants: 12px and 28px are offered but 18px is not, 4em and 16em are steps, 3em
  // lies between steps and 18em is no step either. Change those constants and these rows must
  // follow. Values such as `xcenter` and `rtlx` show that the patterns match from start to end.
  it.each([
    ['a script', '<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
    ['an event handler', '<p onclick="alert(1)">Hi</p><img src="https://x.org/a.png" onerror="alert(1)">', '<p>Hi</p><img src="https://x.org/a.png">'],
    ['a javascript: link, kept as its text', '<a href="javascript:alert(1)">tap</a>', 'tap'],
    ['a data: link', '<a href="data:text/html,<b>x</b>">tap</a>', 'tap'],
    ['an http link, opened outside', '<a href="http://example.org/a">more</a>', '<a href="http://example.org/a" target="_blank" rel="noopener noreferrer">more</a>'],
    ['a link without a scheme', '<a href="example.org">more</a>', '<a href="https://example.org/" target="_blank" rel="noopener noreferrer">more</a>'],
    ['style sheets, frames and forms', '<style>p{}</style><iframe src="https://x.org"></iframe><form><input></form><p>ok</p>', '<p>ok</p>'],
    [
      'inline styles other than colours, text size, alignment and indentation in em, and unknown directions',
      '<p style="color:red;position:fixed;background-image:url(https://x.org/t.png)" dir="rtl">a</p><span style="background-color: rgb(1, 2, 3); font-size: 18px; color: expression(alert(1))">b</span><p style="text-align:center;top:0" dir="up">c</p><p style="width:100%">d</p><p style="padding-inline-start: 4em">e</p><p style="padding-inline-start: 400px">f</p>',
      '<p style="color: red;" dir="rtl">a</p><span style="background-color: rgb(1, 2, 3);">b</span><p style="text-align: center;">c</p><p>d</p><p style="padding-inline-start: 4em;">e</p><p>f</p>',
    ],
    [
      'text sizes and indentation only as the editor writes them',
      '<span style="font-size: 12px">a</span><span style="font-size: 28px">b</span><span style="font-size: 999em">c</span><span style="font-size: 18px">d</span><p style="padding-inline-start: 16em">e</p><p style="padding-inline-start: 99em">f</p><p style="padding-inline-start: 3em">g</p><p style="padding-inline-start: 18em">h</p>',
      '<span style="font-size: 12px;">a</span><span style="font-size: 28px;">b</span><span>c</span><span>d</span><p style="padding-inline-start: 16em;">e</p><p>f</p><p>g</p><p>h</p>',
    ],
    ['a picture that is no web address', '<img src="javascript:alert(1)"><img src="file:///etc/passwd">', ''],
    [
      'pictures over plain http, kept only from loopback',
      '<img src="http://tracker.example.net/p.gif"><img src="http://127.0.0.1:4000/uploads/a.png"><img src="http://localhost/b.png"><img src="http://[::1]:4000/c.png">',
      '<img src="http://127.0.0.1:4000/uploads/a.png"><img src="http://localhost/b.png"><img src="http://[::1]:4000/c.png">',
    ],
    [
      'pictures whose address cannot be read or has no scheme',
      '<img src="https://"><img src="https://bad host.org/p.png"><img src="kivora.org/p.png"><img src="kivora.org/p.png?via=https://x.org"><p>text</p>',
      '<p>text</p>',
    ],
    [
      'colours as editors and pages write them, not a colour with something before it',
      '<span style="color: #2563eb">a</span><span style="color: #ABC">b</span><span style="color: rgb(10,20,30)">c</span><span style="background-color: rgba( 37 , 99 , 235 , 0.5 )">d</span><span style="background-color: rgba(37,99,235,0.5)">e</span><span style="background-color: url(https://t.example/p.gif) red">f</span>',
      '<span style="color: #2563eb;">a</span><span style="color: #ABC;">b</span><span style="color: rgb(10,20,30);">c</span><span style="background-color: rgba( 37 , 99 , 235 , 0.5 );">d</span><span style="background-color: rgba(37,99,235,0.5);">e</span><span>f</span>',
    ],
    [
      'alignments and directions only as whole words',
      '<p style="text-align: xcenter" dir="xrtl">a</p><p style="text-align: centerx" dir="rtlx">b</p><p style="text-align: END" dir="Auto">c</p>',
      '<p>a</p><p>b</p><p style="text-align: END;" dir="Auto">c</p>',
    ],
    ['data attributes', '<p data-track="1" data-user-id="amina">a</p>', '<p>a</p>'],
    ['nothing', undefined, ''],
  ])('removes or keeps %s', (_, html, expected) => {
    // Compares the serialized text, so spacing, letter case and attribute order count too:
    // `target` and `rel` come after `href` because they are set later.
    expect(sanitizeHtml(html)).toBe(expected);
  });
});

// The counterpart of the table above: it fails if a tag or attribute is lost from the allowed
// lists. One added there should be added to this sample as well.
it('keeps every allowed tag and attribute as it stands', () => {
  // Written just as the browser would serialize it. `tbody` and `colgroup` are spelled out because
  // the HTML parser inserts them when they are missing, and the style already has the spacing and
  // closing semicolon that the cleaner writes.
  const html =
    '<h1 dir="rtl">1</h1><h2>2</h2><h3>3</h3><h4>4</h4><h5>5</h5><h6>6</h6>' +
    '<p title="t"><b>b</b><strong>s</strong><i>i</i><em>e</em><u>u</u><s>s</s><sub>1</sub><sup>2</sup><code>c</code><span style="color: red;">r</span><br><a href="https://kivora.org/a">a</a></p>' +
    '<blockquote><div>q</div></blockquote><pre>p</pre><hr><ul><li>one</li></ul><ol><li>two</li></ol>' +
    '<img src="https://kivora.org/p.png" alt="a picture">' +
    '<table><colgroup><col></colgroup><thead><tr><th colspan="2">h</th></tr></thead><tbody><tr><td rowspan="2">d</td></tr></tbody></table>';
  // The link is the one expected difference, as each kept link gains `target` and `rel`.
  expect(sanitizeHtml(html)).toBe(html.replace('<a href="https://kivora.org/a">', '<a href="https://kivora.org/a" target="_blank" rel="noopener noreferrer">'));
});

describe('SafeHtml', () => {
  it('shows the content and opens a tapped link in the outside browser', () => {
    const browser = new RecordingOutsideBrowser();
    // The container carries a recording browser, so a tap leaves an address to check and opens
    // nothing.
    renderInApp(<SafeHtml html={'<p>Read <a href="https://example.org/x">our partners</a>.</p><script>window.hacked = 1</script>'} />, {
      container: new Container().override(outsideBrowserProvider, browser),
    });
    const thrown: unknown[] = [];
    // An exception in a React click handler does not come out of `fireEvent`; it surfaces as an
    // error event on the window. Collecting it here lets the test check for it, and
    // `preventDefault` keeps it from being reported as uncaught.
    const onError = (e: ErrorEvent) => {
      thrown.push(e.error);
      e.preventDefault();
    };
    window.addEventListener('error', onError);
    try {
      // This finds the paragraph, not the link inside it. The handler then meets no `a[href]` on
      // the way up and must return quietly.
      fireEvent.click(screen.getByText('Read', { exact: false }));
    } finally {
      // Removed even when the click fails, so the listener does not swallow errors of later tests.
      window.removeEventListener('error', onError);
    }
    // Both lists are checked together: a tap beside the link neither throws nor opens anything.
    expect([thrown, browser.opened]).toEqual([[], []]);
    // The page itself does not follow the link as well.
    expect(fireEvent.click(screen.getByRole('link', { name: 'our partners' }))).toBe(false);
    // One entry, so the tap was handed over once, with the address the cleaner wrote into the
    // link.
    expect(browser.opened).toEqual(['https://example.org/x']);
    expect(document.querySelector('script')).toBeNull();
  });

  it('shows the new content when given new HTML, in its wrapping frame whatever its own class', () => {
    const view = renderInApp(<SafeHtml html="<p>Old text</p>" />);
    // The cleaned HTML is set straight into the frame, so the paragraph's parent is the frame
    // itself.
    expect(screen.getByText('Old text').parentElement).toHaveClass('safe-html');
    // The cleaned text is memoized by `html`, so a new string has to bring a new result. The class
    // given here is added to the frame's own and must not replace it, since the style sheet's
    // rules hang on `safe-html`.
    view.rerender(<SafeHtml html="<p>New text</p>" className="lesson-body" />);
    expect(screen.queryByText('Old text')).toBeNull();
    expect(screen.getByText('New text').parentElement).toHaveClass('safe-html', 'lesson-body');
  });
});
