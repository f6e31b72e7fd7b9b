/*
 * Browser tests that mount the two option sheets and the checkbox tile and drive them with real
 * taps and typing. A sheet test renders inside IonApp, waits for presented(), and then reads rows,
 * marks and sizes straight from the DOM through small query helpers. Presentation is tracked in a
 * module-level set filled by a document listener, so reading a sheet before presented() resolves
 * may catch it halfway in. Small host components hold the open state where a test needs the sheet
 * to close, and the clean-up after each test clears what was left mounted.
 */
import '../../src/ui_kit/theme/theme.css';
import { IonApp } from '@ionic/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { appRouter } from '../../src/core/router/app-router';
import { CheckboxTile } from '../../src/ui_kit/sheets/checkbox-tile';
import { MultiSelectSheet } from '../../src/ui_kit/sheets/multi-select-sheet';
import { SearchableOptionSheet } from '../../src/ui_kit/sheets/searchable-option-sheet';
import { installAppTheme } from '../../src/ui_kit/theme/app-theme';
import { cleanupOverlays } from './ui-kit2-fixtures';

installAppTheme();
afterEach(() => cleanupOverlays(cleanup));

/**
 * Tests pass both shared instances and fresh ones with the same content, so what counts as the
 * same option matters here.
 */
class City {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}

/**
 * Ids start at 1 and follow the array order, so Jakarta is 1 and Medan is 6. The order is part of
 * the expectations: filtered rows and applied selections are compared with it.
 */
const cities = ['Jakarta', 'Bandung', 'Surabaya', 'Makassar', 'Samarinda', 'Medan'].map((n, i) => new City(i + 1, n));

/**
 * The cast hides a possible null: before the sheet mounts or after it is removed nothing matches,
 * so callers that may run then have to guard, as isClosed and presented do.
 */
const modal = (testId: string) => document.querySelector(`[data-testid=${testId}]`) as HTMLIonModalElement;
/**
 * Gives the rows in DOM order over the whole document. The comparison uses the full textContent,
 * so extra text in a row would make the label expectations fail.
 */
const rowLabels = () => [...document.querySelectorAll('[data-testid=sheet-option]')].map((r) => r.textContent);
/**
 * A closed sheet may be gone from the DOM or still be there with Ionic's hidden class; either
 * counts as closed.
 */
const isClosed = (testId: string) => !modal(testId) || modal(testId).classList.contains('overlay-hidden');
/** The sheets that have finished coming in (Ionic's "did present"). */
const presentedSheets = new WeakSet<EventTarget>();
// Registered while the module loads, before any render, so no presentation is missed. The event
// bubbles up from the modal element, and that element is what gets remembered; the weak set does
// not keep removed modals alive.
document.addEventListener('ionModalDidPresent', (e) => e.target && presentedSheets.add(e.target));
/**
 * Waits in two steps: the class says that the sheet is being shown, the recorded event that its
 * entrance is over. Without the second step shownShare could measure a sheet that is still
 * sliding. While no modal exists the first poll yields false and tries again.
 */
async function presented(testId: string) {
  await expect.poll(() => modal(testId)?.classList.contains('show-modal') ?? false).toBe(true);
  await expect.poll(() => presentedSheets.has(modal(testId))).toBe(true);
}
/** The share of the screen height the sheet shows. */
function shownShare(testId: string): number {
  // The wrapper is in the shadow root of ion-modal, where a query on the document cannot reach it.
  const wrapper = modal(testId).shadowRoot?.querySelector('.modal-wrapper') as HTMLElement;
  // The sheet is anchored at the bottom, so its top edge gives the share: with a window 800 high
  // and a top at 240, (800 - 240) / 800 = 0.7.
  return (window.innerHeight - wrapper.getBoundingClientRect().top) / window.innerHeight;
}

describe('SearchableOptionSheet', () => {
  // The rows pin both sides of the size choice: three options without search open small, a fourth
  // option is enough for the large size, and a search field asks for the large size even with
  // three.
  it.each([
    [3, false, 0.3],
    [4, false, 0.7],
    [3, true, 0.7],
  ])('%i options, search %s: opens at %f of the screen height', async (count, showSearch, share) => {
    await render(
      <IonApp>
        <SearchableOptionSheet isOpen title="Status" items={cities.slice(0, count)} showSearch={showSearch} labelOf={(c) => c.name} onSelected={() => undefined} />
      </IonApp>,
    );
    await presented('searchable-option-modal');
    // One digit of precision accepts a difference below 0.05, so 0.68 passes for 0.7 while 0.6
    // does not.
    expect(shownShare('searchable-option-modal')).toBeCloseTo(share, 1);
    expect(rowLabels()).toHaveLength(count);
  });

  it('searches case-insensitively with the query trimmed, and the clear button restores every option in order', async () => {
    const screen = await render(
      <IonApp>
        <SearchableOptionSheet isOpen title="Kota" items={cities} showSearch labelOf={(c) => c.name} searchTextOf={(c) => c.name} onSelected={() => undefined} />
      </IonApp>,
    );
    await presented('searchable-option-modal');
    const search = screen.getByPlaceholder('Cari Kota');
    // Trimmed and lowercased this is "ari", found in "samarinda" alone. With the spaces kept it
    // would match nothing.
    await userEvent.fill(search, '  ARI ');
    expect(rowLabels()).toEqual(['Samarinda']);
    // Each name contains an "a" but none contains a space, so the full list proves the trimming.
    await userEvent.fill(search, ' a ');
    expect(rowLabels()).toEqual(['Jakarta', 'Bandung', 'Surabaya', 'Makassar', 'Samarinda', 'Medan']);
    // The match may be anywhere in the name: "Makassar" has "sa" in its middle, "Samarinda" at its
    // start.
    await userEvent.fill(search, 'sa');
    expect(rowLabels()).toEqual(['Makassar', 'Samarinda']);
    await userEvent.click(screen.getByTestId('sheet-search-clear'));
    expect(rowLabels()).toEqual(cities.map((c) => c.name));
    await expect.element(search).toHaveValue('');
  });

  it('a tap reports the row (also the marked one again) and moves the mark; the sheet stays open for its caller', async () => {
    const onSelected = vi.fn();
    // The host never changes selectedItem after a tap, so a mark that moves has to come from the
    // sheet's own state.
    function Host() {
      const [open, setOpen] = useState(true);
      return (
        <IonApp>
          <SearchableOptionSheet
            isOpen={open}
            title="Kota"
            items={cities}
            showSearch
            selectedItem={new City(2, 'Bandung')}
            labelOf={(c) => c.name}
            onSelected={(c) => {
              onSelected(c);
              // Medan is the one choice that closes the sheet; after the others it must stay open,
              // or the next tap would find no row.
              if (c.name === 'Medan') setOpen(false);
            }}
            onDismiss={() => setOpen(false)}
          />
        </IonApp>
      );
    }
    const screen = await render(<Host />);
    await presented('searchable-option-modal');
    const marked = () => document.querySelector('[data-testid=option-marked]')?.closest('[data-testid=sheet-option]')?.textContent;
    // The selected item is a new City(2, 'Bandung'), not the object in the list, so matching by
    // reference alone would mark no row.
    expect(marked()).toBe('Bandung');
    await userEvent.click(screen.getByText('Bandung'));
    await userEvent.click(screen.getByText('Surabaya'));
    expect(marked()).toBe('Surabaya');
    // The first entry is the row that was already marked: tapping it must still be reported.
    expect(onSelected.mock.calls.map(([c]) => (c as City).name)).toEqual(['Bandung', 'Surabaya']);
    await userEvent.click(screen.getByText('Medan'));
    await expect.poll(() => isClosed('searchable-option-modal')).toBe(true);
  });

  it('an open sheet closes when another page is shown, and tells its caller', async () => {
    const onDismiss = vi.fn();
    function Host() {
      const [open, setOpen] = useState(true);
      return (
        <IonApp>
          <SearchableOptionSheet
            isOpen={open}
            title="Kota"
            items={cities}
            showSearch={false}
            labelOf={(c) => c.name}
            onSelected={() => undefined}
            onDismiss={() => {
              // Counted before the state changes, so the test can tell a dismissal reported once
              // from one reported twice.
              onDismiss();
              setOpen(false);
            }}
          />
        </IonApp>
      );
    }
    await render(<Host />);
    await presented('searchable-option-modal');
    // The router is shared by the whole module. Its location is put back in the finally block, so
    // a failed expectation does not leave later tests on the other page.
    const before = appRouter.currentLocation;
    try {
      // The host renders no routes; telling the router about a new location is the whole trigger.
      appRouter.locationChanged('/halaman-lain');
      await expect.poll(() => isClosed('searchable-option-modal')).toBe(true);
      expect(onDismiss).toHaveBeenCalledOnce();
    } finally {
      appRouter.locationChanged(before);
    }
  });

  it('dragged past 0.8 of the screen it drops the handle and rounded corners, turns the header blue and moves the title under it', async () => {
    const screen = await render(
      <IonApp>
        <SearchableOptionSheet isOpen title="Kota" items={cities} showSearch labelOf={(c) => c.name} onSelected={() => undefined} />
      </IonApp>,
    );
    await presented('searchable-option-modal');
    // Queried anew on each call, so a header element replaced in a re-render is not read from a
    // stale reference.
    const header = () => document.querySelector('[data-testid=sheet-header]') as HTMLElement;
    expect(document.querySelector('.vm-sheet-handle')).not.toBeNull();
    expect(header().textContent).toContain('Kota');
    // Stands in for the drag: breakpoint 1 lies above the 0.8 threshold. React renders the new
    // look afterwards, hence the poll on the handle before the plain header checks.
    await modal('searchable-option-modal').setCurrentBreakpoint(1);
    await expect.poll(() => document.querySelector('.vm-sheet-handle')).toBeNull();
    expect(getComputedStyle(header()).backgroundColor).toBe('rgb(40, 95, 231)');
    expect(getComputedStyle(header()).paddingTop).toBe('32px');
    expect(header().textContent).toBe('');
    await expect.element(screen.getByTestId('sheet-title-row')).toHaveTextContent('Kota');
    // Back at 0.7, below the threshold, the change must reverse: handle and header title return.
    await modal('searchable-option-modal').setCurrentBreakpoint(0.7);
    await expect.poll(() => document.querySelector('.vm-sheet-handle')).not.toBeNull();
    expect(header().textContent).toContain('Kota');
  });
});

describe('MultiSelectSheet', () => {
  // Applying does not touch the open state here, so a sheet that closes after "Terapkan" has asked
  // for it through onDismiss. The initial array is passed on uncopied, which lets a test see
  // whether the sheet altered it.
  function Host({ initial, onApply }: { initial: City[]; onApply: (s: readonly City[]) => void }) {
    const [open, setOpen] = useState(true);
    return (
      <IonApp>
        <MultiSelectSheet
          isOpen={open}
          onDismiss={() => setOpen(false)}
          title="Kota"
          items={cities}
          selectedItems={initial}
          onApply={onApply}
          searchTextOf={(c) => c.name}
          labelOf={(c) => c.name}
        />
      </IonApp>
    );
  }
  // Sees rendered rows only: an option that is selected but filtered out by the search is not in
  // the result.
  const ticked = () => [...document.querySelectorAll('[data-testid=sheet-option]')].filter((r) => r.querySelector('[aria-checked=true]')).map((r) => r.textContent);

  it('"Tutup" after two toggles hands nothing back and leaves the caller\'s list as it was', async () => {
    const initial = [cities[0] as City];
    const onApply = vi.fn();
    const screen = await render(<Host initial={initial} onApply={onApply} />);
    await presented('multi-select-modal');
    expect(ticked()).toEqual(['Jakarta']);
    await userEvent.click(screen.getByText('Bandung'));
    // This tap lands on the box of the first row, the one before on a row's text. Both must toggle
    // exactly once; a box and a row that both reacted would cancel each other out.
    await userEvent.click(document.querySelectorAll('[role=checkbox]')[0] as HTMLElement);
    expect(ticked()).toEqual(['Bandung']);
    await userEvent.click(screen.getByTestId('multi-select-close'));
    await expect.poll(() => isClosed('multi-select-modal')).toBe(true);
    expect(onApply).not.toHaveBeenCalled();
    // Compares content, so an entry added to or removed from the caller's array in place would
    // show.
    expect(initial).toEqual([cities[0]]);
  });

  it('"Pilih Semua" with a narrowed search selects the hidden options too; "Terapkan" hands them back in order', async () => {
    const onApply = vi.fn();
    // Samarinda starts selected and is then hidden by the query "ba", which leaves Bandung and
    // Surabaya.
    const screen = await render(<Host initial={[cities[4] as City]} onApply={onApply} />);
    await presented('multi-select-modal');
    await userEvent.fill(screen.getByPlaceholder('Cari Kota'), 'ba');
    expect(rowLabels()).toEqual(['Bandung', 'Surabaya']);
    await expect.element(screen.getByTestId('select-all')).toHaveTextContent('Pilih Semua');
    await userEvent.click(screen.getByTestId('select-all'));
    await expect.element(screen.getByTestId('select-all')).toHaveTextContent('Batalkan Pilih Semua');
    await userEvent.click(screen.getByTestId('multi-select-apply'));
    expect(onApply).toHaveBeenCalledTimes(1);
    // The result follows the order of the items, not of selection; otherwise Samarinda, selected
    // first, would lead.
    expect(onApply.mock.calls[0]?.[0]).toEqual(cities);
    await expect.poll(() => isClosed('multi-select-modal')).toBe(true);
  });

  it('"Batalkan Pilih Semua" empties the selection; the footer stays on screen at the opening size', async () => {
    const onApply = vi.fn();
    const screen = await render(<Host initial={[...cities]} onApply={onApply} />);
    await presented('multi-select-modal');
    const apply = (screen.getByTestId('multi-select-apply').element() as HTMLElement).getBoundingClientRect();
    // The button has to end within the window even though the sheet is not fully pulled up. The
    // next check rules out a footer that has slipped into the top 30 percent.
    expect(apply.bottom).toBeLessThanOrEqual(window.innerHeight);
    expect(apply.top).toBeGreaterThan(window.innerHeight * 0.3);
    await userEvent.click(screen.getByText('Batalkan Pilih Semua'));
    expect(ticked()).toEqual([]);
    await userEvent.click(screen.getByTestId('multi-select-apply'));
    expect(onApply.mock.calls[0]?.[0]).toEqual([]);
  });
});

describe('CheckboxTile', () => {
  it('flips on a tap and follows a new value from its parent', async () => {
    const changes: boolean[] = [];
    function Host() {
      // The parent's value is separate from the tile's: onChanged only records and never sets it,
      // so the flip after a tap is the tile's own.
      const [value, setValue] = useState(false);
      return (
        <>
          <CheckboxTile value={value} onChanged={(v) => changes.push(v)} testId="tile" />
          <button type="button" onClick={() => setValue((v) => !v)}>
            parent
          </button>
        </>
      );
    }
    const screen = await render(<Host />);
    const tile = screen.getByTestId('tile');
    await userEvent.click(tile);
    await expect.element(tile).toHaveAttribute('aria-checked', 'true');
    expect(changes).toEqual([true]);
    // The parent goes from false to true while the tile already shows true, so nothing visible
    // changes. The second press takes the parent to false, and that new value must override the
    // tile's state.
    await userEvent.click(screen.getByText('parent'));
    await expect.element(tile).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(screen.getByText('parent'));
    await expect.element(tile).toHaveAttribute('aria-checked', 'false');
  });
});
