/*
 * Checks that server HTML shown by HtmlContent runs no script, opens links through the launcher
 * and keeps a limited set of formatting. The payloads call a global function that records into a
 * shared array, so an empty array means that none of them ran. A control test first proves that
 * the recorder works and then empties the array, which later tests rely on. The link tests install
 * a fake launcher and read what it launched or refused. The last group compares sanitised markup
 * and style text with exact strings.
 */
import '../../src/ui_kit/theme/theme.css';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { FakeUrlLauncher, setUrlLauncher } from '../../src/core/platform/url-launcher';
import { HtmlContent, safeStyleText, sanitizeHtml } from '../../src/ui_kit/content/html-content';
import { viewsSettled } from './settle';

/**
 * The property is optional because TypeScript allows `delete` only on a property that may be
 * absent, and the cleanup deletes it.
 */
declare global {
  interface Window {
    __xss?: (id?: unknown) => void;
  }
}

/**
 * Shared by all tests in the file. Whatever a payload records stays here until someone empties it,
 * so a test that expects an empty array also depends on the tests before it.
 */
const hits: unknown[] = [];
/**
 * Contains no spaces and no quotes, so the same call fits into a script body, a quoted attribute
 * and an unquoted attribute without ending it early.
 */
const X = 'window.__xss(1)';

/** Payloads that run `__xss` if any script, handler or script URL survives. */
const corpus: string[] = [
  `<script>${X}</script>`,
  `<SCRIPT SRC=data:text/javascript,${X}></SCRIPT>`,
  `<img src=x onerror="${X}">`,
  `<img src="x" onerror=${X}//>`,
  `<IMG SRC=x OnErRoR=${X}>`,
  `<img src=x:alert(1) onerror=eval('window.__xss(1)')>`,
  `<svg onload="${X}">`,
  `<svg><script>${X}</script></svg>`,
  `<svg><animate onbegin=${X} attributeName=x dur=1s>`,
  `<svg><a xlink:href="javascript:${X}"><text x="20" y="20">klik</text></a></svg>`,
  `<svg><set attributeName="onload" to="${X}"/></svg>`,
  `<math><mtext><table><mglyph><style><img src=x onerror=${X}>`,
  `<a href="javascript:${X}">tautan</a>`,
  `<a href="JaVaScRiPt:${X}">tautan</a>`,
  `<a href="&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;${X}">entitas</a>`,
  `<a href="&#x6A;&#x61;&#x76;&#x61;&#x73;&#x63;&#x72;&#x69;&#x70;&#x74;&#x3A;${X}">hex</a>`,
  `<a href="jav&#x09;ascript:${X}">tab</a>`,
  `<a href="  javascript:${X}">spasi</a>`,
  `<a href="java\u0000script:${X}">nul</a>`,
  `<a href="data:text/html,<script>${X}</script>">data</a>`,
  `<a href="vbscript:msgbox(1)">vb</a>`,
  `<iframe src="javascript:${X}"></iframe>`,
  `<iframe srcdoc="<script>${X}</script>"></iframe>`,
  `<object data="javascript:${X}"></object>`,
  `<embed src="javascript:${X}">`,
  `<form action="javascript:${X}"><button>kirim</button></form>`,
  `<form><button formaction="javascript:${X}">x</button></form>`,
  `<input autofocus onfocus=${X}>`,
  `<textarea autofocus onfocus=${X}></textarea>`,
  `<select autofocus onfocus=${X}></select>`,
  `<details open ontoggle=${X}>`,
  `<body onload=${X}>`,
  `<video><source onerror="${X}"></video>`,
  `<audio src=x onerror=${X}>`,
  `<marquee onstart=${X}>x</marquee>`,
  `<div onmouseover="${X}" style="width:100%;height:100%">hover</div>`,
  `<p onclick="${X}">klik</p>`,
  `<div style="background:url(javascript:${X})">bg</div>`,
  `<div style="width: expression(${X})">ie</div>`,
  `<div style="position:fixed;inset:0;z-index:99999">overlay</div>`,
  `<link rel=stylesheet href="javascript:${X}">`,
  `<style>@import 'javascript:${X}';</style>`,
  `<meta http-equiv="refresh" content="0;url=javascript:${X}">`,
  `<base href="javascript:${X}//">`,
  `<img src="x" onerror="&#0000119;indow.__xss(1)">`,
  `<img src=x onerror=\u0061lert(1)>`,
  `<<script>script>${X}<</script>/script>`,
  `<scr<script>ipt>${X}</scr</script>ipt>`,
  `<noscript><p title="</noscript><img src=x onerror=${X}>">`,
  `<template><img src=x onerror=${X}></template>`,
  `<img src="x"/onerror="${X}">`,
  `<img/src=x/onerror=${X}>`,
  `<div><img src=x onerror=${X}</div>`,
  `<a href="#" onclick="${X}">hash</a>`,
  `<img src=x onerror=${X} class="ql-align-center">`,
  `<p class="ql-align-center" onmouseenter="${X}">tengah</p>`,
  `<p class="ql-align-center" style="x:1" onload=${X}>gabung</p>`,
  `"><img src=x onerror=${X}>`,
  `</p><svg/onload=${X}>`,
  `<xmp><img src=x onerror=${X}></xmp>`,
  `<portal src="javascript:${X}"></portal>`,
  `<img srcset="x 1x" onerror=${X}>`,
  `<div id="__xss" name="__xss">clobber</div><form name="location"></form>`,
];

// Records the argument, which tells the sources apart: the corpus passes 1 and the image map
// passes 2.
beforeAll(() => {
  window.__xss = (id) => hits.push(id);
});
// Removes the global and the fake launcher, both of which live outside the rendered components.
afterAll(() => {
  delete window.__xss;
  setUrlLauncher(undefined);
});

/**
 * Elements that may not remain in the output at all, whatever their attributes. Elements such as
 * img, a, audio and video are not listed; for those the test looks at the attributes and at
 * whether anything ran.
 */
const dangerousSelector = 'script, iframe, frame, object, embed, form, input, button, textarea, select, style, link, meta, base, svg, math, template';

describe('HtmlContent sanitises server HTML', () => {
  // An empty array would also result from a recorder that does not work. This control sets raw
  // markup without the sanitiser and expects exactly one hit, which gives the later empty results
  // their meaning. The image's error event arrives asynchronously, hence the poll.
  it('the harness notices a payload that runs (unsanitised control)', async () => {
    const raw = document.createElement('div');
    raw.innerHTML = `<img src=x onerror="${X}">`;
    document.body.append(raw);
    await expect.poll(() => hits.length).toBe(1);
    raw.remove();
    // Empties the array in place because the recorder holds this same array. Without it the corpus
    // test would find [1] where it expects [].
    hits.length = 0;
  });

  // All payloads are rendered together, each with its index in the test id, so that the output can
  // be matched with its input later. The test first inspects the markup, then fires events at it,
  // and finally looks at the recorder.
  it(`renders a corpus of ${corpus.length} payloads with no script running`, async () => {
    // The loop below would pass on an empty list, so a lower bound keeps the corpus from shrinking
    // unnoticed.
    expect(corpus.length).toBeGreaterThanOrEqual(50);
    const screen = await render(
      <div>
        {corpus.map((html, i) => (
          <HtmlContent key={i} html={html} testId={`c${i}`} />
        ))}
      </div>,
    );
    // Let errors of broken images, animations and autofocus run.
    await viewsSettled();
    const root = screen.container;
    for (const [i, html] of corpus.entries()) {
      const el = root.querySelector(`[data-testid=c${i}]`) as HTMLElement;
      // The payload is passed as the assertion message, so a failure shows which input caused it.
      expect(el.querySelector(dangerousSelector), html).toBeNull();
      // Walks the descendants of the HtmlContent element; the element itself is not part of the
      // selection.
      for (const node of el.querySelectorAll('*')) {
        for (const attr of node.attributes) {
          // The HTML parser lowercases attribute names, so this also catches a handler written as
          // OnErRoR.
          expect(attr.name.startsWith('on'), `${html} kept ${attr.name}`).toBe(false);
          // Ignores leading white space and letter case, so "  JaVaScRiPt:" counts as a script
          // URL. A src attribute is exempt: a data: picture there passes, while a data: URL in an
          // href fails.
          expect(/^\s*(javascript|vbscript|data):/i.test(attr.value) && attr.name !== 'src', `${html} kept ${attr.name}=${attr.value}`).toBe(false);
        }
        const style = node.getAttribute('style') ?? '';
        // These are the style features that could cover the page, load a resource or run old
        // script expressions. A plain size such as width:100% passes.
        expect(style, html).not.toMatch(/position|url\(|expression/i);
      }
    }
    // Hover and click everything that could carry a handler.
    for (const node of root.querySelectorAll<HTMLElement>('.vm-html *')) {
      // The node list is static, so changes made during the loop do not alter which nodes are
      // visited. A mouseenter event does not bubble, so it must be dispatched on each node itself.
      node.dispatchEvent(new MouseEvent('mouseover', { bubbles: true }));
      node.dispatchEvent(new MouseEvent('mouseenter'));
      node.click();
    }
    // A handler or a navigation set off by the clicks may act later, so the page gets time to
    // settle before the recorder is read.
    await viewsSettled();
    expect(hits).toEqual([]);
    expect(location.href).not.toContain('javascript');
    // The last payload uses __xss as an id and a name, which browsers can expose on window.
    // Finding the function here also shows that the recorder was still in place while the payloads
    // were being tried.
    expect((window as unknown as Record<string, unknown>).__xss).toBeTypeOf('function');
  });

  // One absolute web link, one mail link and one relative link are clicked in turn. The first two
  // must reach the launcher in click order, the relative one must land in the refused list, and
  // the page address must stay the same.
  it('opens links through the launcher and refuses script links, without leaving the page', async () => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    const before = location.href;
    const screen = await render(
      <HtmlContent html={'<p><a href="https://velomar.id/karir" target="_top">Karir</a> <a href="mailto:halo@velomar.id">Surel</a> <a href="/relatif">relatif</a></p>'} />,
    );
    await screen.getByText('Karir').click();
    await screen.getByText('Surel').click();
    await screen.getByText('relatif').click();
    expect(launcher.launched).toEqual(['https://velomar.id/karir', 'mailto:halo@velomar.id']);
    expect(launcher.refused).toEqual(['/relatif']);
    expect(location.href).toBe(before);
    const link = screen.getByText('Karir').element();
    // The target="_top" of the input has to be gone, since it would aim the link at the top-level
    // page.
    expect(link.getAttribute('target')).toBeNull();
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
  });
});

describe('links that are not anchors', () => {
  // A 100 by 50 picture, which the first two areas of the map split into halves at x = 50. It
  // contains double quotes, so the src attribute around it uses single quotes.
  const picture = 'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" width="100" height="50"/>';

  it("an image map's areas open through the launcher like links, and the page never follows them", async () => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    // After the content's own handling: whether it kept the page, then the harness keeps it anyway.
    const kept: boolean[] = [];
    // A click bubbles through the rendered content before it reaches the document, so at this
    // point defaultPrevented tells what the content decided. It has to be read before
    // preventDefault is called here, as it would be true every time afterwards.
    const keep = (e: Event): void => {
      kept.push(e.defaultPrevented);
      e.preventDefault();
    };
    document.addEventListener('click', keep);
    // The listener is on the document, so it is removed in `finally`; otherwise a failed
    // expectation would leave it cancelling clicks in later tests.
    try {
      const screen = await render(
        <HtmlContent
          html={
            `<img src='${picture}' usemap="#user-content-peta" alt="peta">` +
            '<map name="peta">' +
            '<area shape="rect" coords="0,0,50,50" href="https://evil.test/x" target="_top" alt="Luar">' +
            '<area shape="rect" coords="50,0,100,50" href="javascript:window.__xss(2)" alt="Skrip">' +
            '<area shape="rect" coords="0,0,1,1" href="/relatif" alt="Relatif">' +
            '</map>'
          }
        />,
      );
      const areas = [...screen.container.querySelectorAll('area')];
      expect(areas).toHaveLength(3);
      // Clicks each element directly instead of a point on the picture. The 1 by 1 area lies
      // inside the first area's rectangle, and the first matching area wins, so a click by
      // position would not reach it.
      for (const area of areas) area.click();
      expect(kept).toEqual([true, true, true]);
      // Three areas give two entries: the web address is launched, the relative one is refused and
      // the script URL shows up in neither list.
      expect(launcher.launched).toEqual(['https://evil.test/x']);
      expect(launcher.refused).toEqual(['/relatif']);
      expect(areas[0].getAttribute('target')).toBeNull();
      expect(areas[0].getAttribute('rel')).toBe('noopener noreferrer');
      expect(hits).toEqual([]);
    } finally {
      document.removeEventListener('click', keep);
    }
  });
});

describe('editor classes', () => {
  // Known editor classes become inline styles placed ahead of any existing style, and other
  // classes disappear. Indent level 2 gives 6em, so one level is 3em. The position counts as well:
  // "ql-align-center vm-splash" keeps its alignment, but with vm-splash in front the whole class
  // attribute is dropped. The last row has no classes and must come back unchanged.
  it.each([
    ['<p class="ql-align-center">a</p>', '<p style="text-align:center">a</p>'],
    ['<p class="ql-align-right" style="color: red">a</p>', '<p style="text-align:right;color:red">a</p>'],
    ['<p class="ql-align-center ql-indent-2">a</p>', '<p style="text-align:center;padding-left:6em">a</p>'],
    ['<span class="ql-size-large">a</span>', '<span style="font-size:1.5em">a</span>'],
    ['<p class="ql-unknown">a</p>', '<p>a</p>'],
    ['<p class="lead">a</p>', '<p>a</p>'],
    ['<div class="vm-splash">a</div>', '<div>a</div>'],
    ['<p class="ql-align-center vm-splash">a</p>', '<p style="text-align:center">a</p>'],
    ['<p class="vm-splash ql-align-center">a</p>', '<p>a</p>'],
    ['<p><b>tanpa kelas</b> <i>miring</i></p><ul><li>satu</li></ul>', '<p><b>tanpa kelas</b> <i>miring</i></p><ul><li>satu</li></ul>'],
  ])('%s becomes %s', (input, output) => {
    expect(sanitizeHtml(input)).toBe(output);
  });

  // Filtering looks at values as well as property names. In the first case position and top go
  // while colour and weight stay; in the last one display:flex is dropped and display:block is
  // kept.
  it('keeps only text formatting in styles', () => {
    expect(safeStyleText('color: #333; position: absolute; top: 0; font-weight:700')).toBe('color:#333;font-weight:700');
    expect(safeStyleText('background-color: url(x)')).toBe('');
    expect(safeStyleText('display: flex; display:block')).toBe('display:block');
  });

  // Reads the computed style, so it covers the way from editor class through inline style to what
  // the browser applies.
  it('renders centred text as centred', async () => {
    const screen = await render(<HtmlContent html={'<p class="ql-align-center">Tengah</p>'} />);
    expect(getComputedStyle(screen.getByText('Tengah').element()).textAlign).toBe('center');
  });
});
