import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Container } from '../core/services/config/container';
import {
  outsideBrowserProvider,
  RecordingOutsideBrowser,
} from '../core/services/third_party_services/web_view/outside_browser';
import { SafeHtml, sanitizeHtml } from './safe_html';
import { renderInApp } from './widget_test_harness';

describe('sanitizeHtml', () => {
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
    ['nothing', undefined, ''],
  ])('removes or keeps %s', (_, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });
});

describe('SafeHtml', () => {
  it('shows the content and opens a tapped link in the outside browser', () => {
    const browser = new RecordingOutsideBrowser();
    renderInApp(<SafeHtml html={'<p>Read <a href="https://example.org/x">our partners</a>.</p><script>window.hacked = 1</script>'} />, {
      container: new Container().override(outsideBrowserProvider, browser),
    });
    fireEvent.click(screen.getByRole('link', { name: 'our partners' }));
    expect(browser.opened).toEqual(['https://example.org/x']);
    expect(document.querySelector('script')).toBeNull();
  });
});
