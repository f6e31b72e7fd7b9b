/*
 * Checks in a real browser how the content widgets of the UI kit look and react, and which links
 * the launcher accepts. The widget tests render a component and read text, boxes and computed
 * styles, so the stylesheet imported here and the theme installed below have to be in place before
 * the first render. The tests of initials, colour picking and links call plain functions without
 * rendering. Pictures are data URLs, one that fails and others drawn on a canvas, so both outcomes
 * of an image load occur without a network.
 */
import '../../src/ui_kit/theme/theme.css';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { launchableUrl } from '../../src/core/platform/url-launcher';
import { AvatarImage, initialsOf } from '../../src/ui_kit/content/avatar-image';
import { CompactVacancyCard, VacancyCardSkeleton } from '../../src/ui_kit/content/compact-vacancy-card';
import { EmptyStateView } from '../../src/ui_kit/content/empty-state';
import { dominantColorOf, ImageTintedBackground } from '../../src/ui_kit/content/image-tinted-background';
import { OptionItem, OptionRow } from '../../src/ui_kit/content/option-row';
import { SkeletonBox } from '../../src/ui_kit/content/skeleton';
import { installAppTheme } from '../../src/ui_kit/theme/app-theme';

installAppTheme();

// A picture that fails at once, without waiting for a network that is not there.
const BROKEN = 'data:image/png;base64,AAAA';

/**
 * Draws a square PNG and returns it as a data URL. The white 2 by 2 corner leaves 60 of the
 * default 64 pixels in the given colour, so a colour picker has a clear majority to find and a
 * second colour to reject. `size` has to be above 2, or white covers everything. PNG is lossless,
 * so the exact colour can be expected back.
 */
function solidPng(color: string, size = 8): string {
  const c = document.createElement('canvas');
  c.width = size;
  c.height = size;
  const ctx = c.getContext('2d') as CanvasRenderingContext2D;
  ctx.fillStyle = color;
  ctx.fillRect(0, 0, size, size);
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, 2, 2);
  return c.toDataURL('image/png');
}

describe('CompactVacancyCard', () => {
  // A salary of 0 gives a text instead of an amount and drops the period, although "Bulan" is
  // passed. An empty period drops the slash as well. Thousands are separated by dots: 7_500_000
  // reads Rp7.500.000, while 950 needs none.
  it.each([
    [0, 'Bulan', 'Upah Tidak Ditampilkan'],
    [7_500_000, 'Bulan', 'Rp7.500.000/Bulan'],
    [7_500_000, '', 'Rp7.500.000'],
    [950, 'Hari', 'Rp950/Hari'],
  ])('salary %d with period "%s" reads %s', async (salary, period, text) => {
    const screen = await render(
      <CompactVacancyCard logoUrl="" title="Staf Gudang" company="PT Maju" city="Bekasi" salary={salary} salaryPeriod={period} onTap={() => {}} />,
    );
    const card = screen.container.querySelector('.vm-vacancy-card') as HTMLElement;
    expect(card.textContent).toContain(text);
    // `toContain` alone would accept a stray "/" or a period after the expected text, so the
    // card's text also has to end there.
    expect(card.textContent?.endsWith(text)).toBe(true);
  });

  it('shows the grey logo placeholder when the logo fails and runs onTap', async () => {
    let taps = 0;
    const screen = await render(
      <CompactVacancyCard logoUrl={BROKEN} title="Kasir" company="Toko" city="Depok" salary={1} salaryPeriod="" onTap={() => taps++} testId="card" />,
    );
    // The failed load is reported after the first render, so the placeholder is awaited before its
    // style is read.
    await expect.element(screen.getByTestId('logo-error-image')).toBeInTheDocument();
    expect(getComputedStyle(screen.getByTestId('logo-error-image').element()).backgroundColor).toBe('rgb(206, 207, 211)');
    await screen.getByTestId('card').click();
    expect(taps).toBe(1);
  });

  it('long texts stay on one line', async () => {
    // 15 characters repeated 20 times make 300, far more than fits in a width of 320. Wrapped
    // lines would push the card past the height limit below.
    const long = 'Sangat panjang '.repeat(20);
    const screen = await render(
      <div style={{ width: 320 }}>
        <CompactVacancyCard logoUrl="" title={long} company={long} city={long} salary={5_000_000} salaryPeriod="Bulan" testId="card" />
      </div>,
    );
    const card = screen.getByTestId('card').element();
    expect(card.getBoundingClientRect().width).toBe(320);
    expect(card.getBoundingClientRect().height).toBeLessThan(110);
  });
});

describe('AvatarImage', () => {
  // The size takes part in the choice: "budi santoso" gives BS at 34, but at 20 a single letter in
  // its own case. The double space in "ani  budi" yields A alone, even at 80. A third word is
  // ignored, an accented letter is upper-cased with its accent, and an empty or undefined name
  // gives an empty string.
  it.each([
    ['budi santoso', 34, 'BS'],
    ['budi santoso', 20, 'b'],
    ['siti', 52, 'S'],
    ['ani  budi', 80, 'A'],
    ['', 80, ''],
    [undefined, 80, ''],
    ['élodie dupont rossi', 88, 'ÉD'],
  ])('initials of %j at size %d are "%s"', (name, size, text) => {
    expect(initialsOf(name, size)).toBe(text);
  });

  it('shows the initials when the photo fails, and the photo when it loads', async () => {
    const screen = await render(
      <>
        <AvatarImage imageUrl={BROKEN} size={34} name="budi santoso" initialsBackground="#EE46BC" />
        <AvatarImage imageUrl={solidPng('#285FE7')} size={80} ringWidth={6} name="Ani" />
      </>,
    );
    await expect.element(screen.getByTestId('avatar-initials')).toHaveTextContent('BS');
    // Both avatars share one test id, so document order tells them apart: the broken photo first,
    // the drawn one second.
    const [first, second] = [...screen.container.querySelectorAll('[data-testid=avatar]')] as HTMLElement[];
    expect(first.getBoundingClientRect().width).toBe(34);
    expect(getComputedStyle(first).borderRadius).toBe('50%');
    expect(second.querySelector('img')).not.toBeNull();
    expect(second.querySelector('[data-testid=avatar-initials]')).toBeNull();
  });
});

describe('empty states and skeletons', () => {
  it('EmptyStateView fills the space below a header and centres its illustration there', async () => {
    const screen = await render(
      <div style={{ height: 600, overflowY: 'auto', display: 'flex', flexDirection: 'column' }} data-testid="list">
        <div style={{ height: 100, flex: 'none' }}>header</div>
        <EmptyStateView title="Data tidak ditemukan" subtitle="Silakan coba beberapa saat lagi." backgroundColor="#F7F9FD" />
      </div>,
    );
    // The header takes 100 of the 600, so the view has to start 100 below the top of the list and
    // be 500 high. Zero digits of precision tolerate a difference below half a pixel.
    const view = screen.getByTestId('empty-state').element().getBoundingClientRect();
    expect(view.top).toBeCloseTo(screen.getByTestId('list').element().getBoundingClientRect().top + 100, 0);
    expect(view.height).toBeCloseTo(500, 0);
    const art = screen.getByTestId('empty-illustration').element().getBoundingClientRect();
    expect(art.width).toBe(160);
    // Compares the horizontal midpoints and leaves under one pixel for fractional layout.
    expect(Math.abs(art.left + art.width / 2 - (view.left + view.width / 2))).toBeLessThan(1);
    await expect.element(screen.getByText('Silakan coba beberapa saat lagi.')).toHaveStyle({ color: 'rgb(130, 130, 130)' });
  });

  it('skeletons shimmer every 1500 ms and keep the card layout', async () => {
    const screen = await render(
      <>
        <SkeletonBox width={120} height={16} />
        <SkeletonBox width={40} height={40} circle />
        <VacancyCardSkeleton />
      </>,
    );
    const boxes = screen.container.querySelectorAll<HTMLElement>('[data-testid=skeleton]');
    // Two boxes are rendered directly and four come from `VacancyCardSkeleton`, so adding or
    // removing a part there changes this count.
    expect(boxes).toHaveLength(6);
    const style = getComputedStyle(boxes[0]);
    expect(style.animationDuration).toBe('1.5s');
    expect(style.animationIterationCount).toBe('infinite');
    expect(style.borderRadius).toBe('12px');
    expect(getComputedStyle(boxes[1]).borderRadius).toBe('50%');
  });
});

describe('ImageTintedBackground', () => {
  it('picks the most frequent colour', () => {
    // Four RGBA pixels: two similar reds, one blue, one fully transparent. The reds count as one
    // colour and are averaged: (255+250)/2 = 252.5 becomes 253 or fd, (0+10)/2 = 5 or 05, (0+5)/2
    // = 2.5 becomes 3 or 03. The transparent pixel has no say, and a picture with nothing else has
    // no dominant colour.
    const px = new Uint8ClampedArray([255, 0, 0, 255, 250, 10, 5, 255, 0, 0, 255, 255, 0, 0, 0, 0]);
    expect(dominantColorOf(px)).toBe('#fd0503');
    expect(dominantColorOf(new Uint8ClampedArray([0, 0, 0, 0]))).toBeUndefined();
  });

  it('tints with the logo colour, and uses the blue pattern without a logo or when the logo fails', async () => {
    const screen = await render(
      <>
        <div data-testid="a">
          <ImageTintedBackground imageUrl={solidPng('#27AE5F')} />
        </div>
        <div data-testid="b">
          <ImageTintedBackground imageUrl="" />
        </div>
        <div data-testid="c">
          <ImageTintedBackground imageUrl={BROKEN} />
        </div>
      </>,
    );
    // The tint is known once the picture has loaded and its pixels are counted, hence the poll. An
    // exact match shows that the white corner is not mixed in.
    await expect.poll(() => screen.getByTestId('a').element().querySelector('[data-tint]')?.getAttribute('data-tint')).toBe('#27ae5f');
    // With no URL there is no load to wait for, so this is read once. The broken logo below has to
    // fail first and is polled.
    expect(screen.getByTestId('b').element().querySelector('[data-testid=tinted-background-blue]')).not.toBeNull();
    await expect.poll(() => screen.getByTestId('c').element().querySelector('[data-testid=tinted-background-blue]')).not.toBeNull();
  });
});

describe('option rows and links', () => {
  it('OptionRow runs its action; OptionItem holds its entry', async () => {
    let taps = 0;
    const screen = await render(<OptionRow iconAsset="packages/assets/assets/icons/trash.svg" title="Hapus Foto" onTap={() => taps++} iconColor="#EB5757" testId="row" />);
    await screen.getByTestId('row').click();
    expect(taps).toBe(1);
    const onTap = () => taps++;
    const item = OptionItem.make({ onTap, iconData: 'icons/faq_grey.svg', title: 'FAQ', subtitle: 'Tanya' });
    // `toEqual` compares functions by reference, so the entry has to hold the very `onTap` that
    // was passed in.
    expect(item).toEqual({ onTap, iconData: 'icons/faq_grey.svg', title: 'FAQ', subtitle: 'Tanya' });
    expect(Object.isFrozen(item)).toBe(true);
  });

  // The web, mail and phone schemes pass, the other schemes listed are refused, and so are a
  // relative path and an https URL without a host. Leading blanks, capitals and a tab inside the
  // scheme must not disguise `javascript:`, because URL parsers strip or ignore them. The test
  // looks at whether a value comes back, not at which one.
  it.each([
    ['https://velomar.id/a', true],
    ['http://velomar.id', true],
    ['mailto:halo@velomar.id', true],
    ['tel:+6281234', true],
    ['javascript:alert(1)', false],
    [' JAVASCRIPT:alert(1)', false],
    ['data:text/html,x', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['/relatif', false],
    ['https://', false],
    ['java\tscript:alert(1)', false],
  ])('the launcher %s opening %s', (url, ok) => {
    expect(launchableUrl(url) !== undefined).toBe(ok);
  });
});
