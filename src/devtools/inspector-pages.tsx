/*
 * Draws the HTTP inspector's two pages, a list of exchanges and a detail page with three tabs,
 * under one fixed dark theme. The list takes its entries and search flag from a controller, and
 * tapping a tile pushes the detail path with the entry itself as the route extra. The detail page
 * masks that entry and builds its title, tabs and share text from the masked copy only. The list
 * page's own extra is an opening object, whose `closed` must be called when the page is taken
 * down, since the inspector refuses to open again while it believes the page is up.
 */
import '../ui_kit/components/components.css';
import './inspector.css';
import { IonButtons, IonContent, IonHeader, IonIcon, IonLabel, IonTitle, IonToolbar } from '@ionic/react';
import { IonSegment, IonSegmentButton } from '../ui_kit/components/ion-segment';
import { close, search, shareSocialOutline, trashOutline } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useEffect, useMemo, useState } from 'react';
import type { InspectorEntry } from '../core/http/inspector-records';
import { usePageController, useSelector } from '../core/react/page-controller';
import { usePageRoute } from '../core/react/page-route';
import { appRouter } from '../core/router/app-router';
import { sharePlainText } from '../core/platform/share';
import { errorText } from '../core/module/repository-guard';
import { BackArrowButton } from '../ui_kit/components/back-arrow-button';
import { showErrorToast } from '../ui_kit/feedback/toasts';
import { buildDarkTheme } from '../ui_kit/theme/app-theme';
import {
  buildInspectorShareText,
  formatInspectorClock,
  formatInspectorDuration,
  formatInspectorJson,
  inspectorEntrySummary,
  inspectorHost,
  inspectorOverviewRows,
  inspectorQueryParameters,
  inspectorStatusColor,
  inspectorTotalSize,
  inspectorUsesSsl,
} from './inspector-format';
import { InspectorListController } from './inspector-list-controller';
import { maskInspectorEntry } from './inspector-masking';
import { INSPECTOR_DETAIL_PATH, isInspectorOpening } from './network-inspector';

/**
 * Built once when the module loads, so `darkVariables` can be a constant shared by each render.
 * The "-rgb" values in it are literals and not derived from this scheme, so a changed palette
 * needs them edited by hand as well.
 */
const dark = buildDarkTheme().colorScheme;

/** The toolkit's default dark theme around the inspector's views, whatever the app's own theme. */
const darkVariables = {
  '--ion-background-color': dark.background,
  '--ion-background-color-rgb': '18, 18, 18',
  '--ion-text-color': dark.onBackground,
  '--ion-text-color-rgb': '255, 255, 255',
  '--ion-toolbar-background': '#212121',
  '--ion-toolbar-color': dark.onSurface,
  '--ion-item-background': dark.surface,
  '--ion-border-color': 'rgba(255, 255, 255, 0.12)',
  '--ion-color-primary': dark.primary,
  '--ion-color-primary-rgb': '187, 134, 252',
  '--ion-color-primary-contrast': dark.onPrimary,
  '--velomar-color-surface': dark.surface,
  '--velomar-color-text': dark.onSurface,
} as CSSProperties;

/**
 * CSS custom properties inherit, so setting them on this wrapper recolours the Ionic components
 * inside it and leaves the rest of the app alone. A view drawn outside the wrapper does not get
 * them.
 */
export function InspectorDarkTheme({ children }: { children: ReactNode }) {
  return (
    <div className="inspector-dark" style={darkVariables}>
      {children}
    </div>
  );
}

/**
 * The icon is hidden from assistive technology, so `label` is the button's only accessible name
 * and must not be empty.
 */
function IconAction({ icon, label, onClick, testId }: { icon: string; label: string; onClick: () => void; testId: string }) {
  return (
    <button type="button" className="vm-icon-button inspector-action" aria-label={label} onClick={onClick} data-testid={testId}>
      <IonIcon icon={icon} aria-hidden />
    </button>
  );
}

/** A padlock, closed (green) for https and open (red) otherwise; plain SVG, as a list may hold a thousand. */
function LockIcon({ closed }: { closed: boolean }) {
  // Both shackles start at the body's top edge, y = 10 on the left. The closed one comes back down
  // to (17, 10) and meets the body, while the open one ends at (16.6, 5), five units above it. The
  // label names the scheme, so the meaning does not rest on colour alone.
  return (
    <svg className="inspector-lock" viewBox="0 0 24 24" width="14" height="14" role="img" aria-label={closed ? 'https' : 'http'}>
      <path d={closed ? 'M7 10V7a5 5 0 0 1 10 0v3' : 'M7 10V7a5 5 0 0 1 9.6-2'} fill="none" stroke={closed ? '#4CAF50' : '#F44336'} strokeWidth="2.4" />
      <rect x="4" y="10" width="16" height="12" rx="2" fill={closed ? '#4CAF50' : '#F44336'} />
    </svg>
  );
}

/** One exchange in the list: status, summary, lock and host, then clock, duration and size. */
export function InspectorEntryTile({ entry, onTap }: { entry: InspectorEntry; onTap: () => void }) {
  const color = inspectorStatusColor(entry);
  // Undefined when the entry has no response, and the tile then shows "! ! !". The test below is
  // for undefined and not for a falsy value, so a status of 0 would still be printed as "0".
  const status = entry.response?.status;
  const ssl = inspectorUsesSsl(entry);
  return (
    <button type="button" className="inspector-tile" onClick={onTap} data-testid="inspector-tile">
      <span className="inspector-tile-status" style={{ color }}>
        {status === undefined ? '! ! !' : String(status)}
      </span>
      <span className="inspector-tile-body">
        <span className="inspector-tile-summary" style={{ color }}>
          {inspectorEntrySummary(entry)}
        </span>
        <span className="inspector-tile-host">
          <LockIcon closed={ssl} />
          <span>{inspectorHost(entry)}</span>
        </span>
        <span className="inspector-tile-facts">
          <span>{formatInspectorClock(entry.createdAt)}</span>
          <span>{formatInspectorDuration(entry)}</span>
          <span>{inspectorTotalSize(entry)}</span>
        </span>
      </span>
    </button>
  );
}

/** The list of exchanges, newest first, with the search field and delete-all in its app bar. */
export function InspectorListPage() {
  const route = usePageRoute();
  const controller = usePageController(InspectorListController, route);
  const searching = useSelector(controller, (s) => s.searching);
  const shown = useSelector(controller, (s) => s.shownEntries);

  // The inspector learns that its page has gone (popped, or the stack replaced).
  useEffect(() => {
    // The effect does nothing on mount; its work is the cleanup. Keeping the extra in a constant
    // ties the cleanup to the opening this run began with. The guard is needed because a route
    // extra can be anything. `closed` ends the wait in `openInspectorPage`, and the call may come
    // after the location listener has already ended it, so it can be a second completion.
    const opening = route.extra;
    return () => {
      if (isInspectorOpening(opening)) opening.closed();
    };
  }, [route.extra]);

  // The search field has no `value`, so the browser holds the typed text and the controller only
  // hears of changes. Toggling the search unmounts the field, and it comes back empty. Tiles are
  // keyed by entry id, which therefore has to be unique in the list. The entry is pushed as it is;
  // masking happens on the detail page.
  return (
    <InspectorDarkTheme>
      <IonHeader className="ion-no-border">
        <IonToolbar className="inspector-toolbar">
          <IonButtons slot="start">
            <BackArrowButton color="#FFFFFF" />
          </IonButtons>
          {searching ? (
            <input
              className="inspector-search"
              type="text"
              autoFocus
              aria-label="Cari"
              data-testid="inspector-search"
              onChange={(e) => controller.filterInspectorEntries(e.target.value)}
            />
          ) : (
            <IonTitle>Zuvo Inspector</IonTitle>
          )}
          <IonButtons slot="end">
            <IconAction
              icon={searching ? close : search}
              label={searching ? 'Tutup pencarian' : 'Cari'}
              testId="inspector-search-toggle"
              onClick={() => controller.toggleSearch()}
            />
            <IconAction icon={trashOutline} label="Hapus semua" testId="inspector-clear" onClick={() => void controller.clearAll()} />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="inspector-content">
        <div className="inspector-list" data-testid="inspector-list">
          {shown.map((entry) => (
            <InspectorEntryTile key={entry.id} entry={entry} onTap={() => appRouter.push(INSPECTOR_DETAIL_PATH, entry)} />
          ))}
        </div>
      </IonContent>
    </InspectorDarkTheme>
  );
}

/**
 * Both strings are rendered as text, which React escapes, so markup inside a header value is shown
 * literally.
 */
export function InspectorKeyValueRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="inspector-row">
      <span className="inspector-row-label">{label}</span>
      <span className="inspector-row-value">{value}</span>
    </div>
  );
}

/**
 * A `pre` element keeps line breaks and indentation by default, which formatted JSON needs to stay
 * readable.
 */
export function InspectorSection({ title, text }: { title: string; text: string }) {
  return (
    <div className="inspector-section">
      <div className="inspector-section-title">{title}</div>
      <pre className="inspector-section-text">{text}</pre>
    </div>
  );
}

function CentredText({ text }: { text: string }) {
  return <div className="inspector-centred">{text}</div>;
}

/**
 * The label doubles as the React key, so the overview rows must not repeat a label.
 */
export function InspectorOverviewTab({ entry }: { entry: InspectorEntry }) {
  return (
    <div className="inspector-tab" data-testid="inspector-overview">
      {inspectorOverviewRows(entry).map(([label, value]) => (
        <InspectorKeyValueRow key={label} label={label} value={value} />
      ))}
    </div>
  );
}

/**
 * Missing headers count as none and give an empty array. Names are object keys and therefore
 * unique, which lets them serve as React keys.
 */
function headerRows(headers: Readonly<Record<string, string>> | undefined) {
  return Object.entries(headers ?? {}).map(([name, value]) => <InspectorKeyValueRow key={name} label={name} value={value} />);
}

export function InspectorRequestTab({ entry }: { entry: InspectorEntry }) {
  const headers = entry.request.headers ?? {};
  // An empty string stands for "nothing to show" here and for the query below: it drops the
  // section and counts towards the empty message.
  const body = formatInspectorJson(entry.request.body);
  const params = inspectorQueryParameters(entry);
  const query = params ? formatInspectorJson(params) : '';
  // The message needs all three parts to be missing. A request with one header, no body and no
  // query still gets the normal tab, with a single row.
  if (Object.keys(headers).length === 0 && body === '' && query === '') return <CentredText text="Request is empty" />;
  return (
    <div className="inspector-tab" data-testid="inspector-request">
      {headerRows(headers)}
      {body !== '' && <InspectorSection title="Body" text={body} />}
      {query !== '' && <InspectorSection title="Query Parameter" text={query} />}
    </div>
  );
}

export function InspectorResponseTab({ entry }: { entry: InspectorEntry }) {
  const response = entry.response;
  // Tested before the emptiness check, because a timed-out response without headers or body would
  // otherwise be reported as empty.
  if (response?.isTimeout) return <CentredText text="Response is timeout" />;
  const headers = response?.headers ?? {};
  const body = formatInspectorJson(response?.body);
  // Testing `!response` first settles the case of no response, whatever the formatter returns for
  // an undefined body. A response with no body but one header is not empty and shows that row.
  if (!response || (Object.keys(headers).length === 0 && body === '')) return <CentredText text="Response is empty" />;
  return (
    <div className="inspector-tab" data-testid="inspector-response">
      {headerRows(headers)}
      {body !== '' && <InspectorSection title="Body" text={body} />}
    </div>
  );
}

/**
 * Each string is the segment's value, its key and its visible caption at once. A new tab also
 * needs its own panel line in the detail page, as panels are chosen by separate comparisons.
 */
const TABS = ['OVERVIEW', 'REQUEST', 'RESPONSE'] as const;
type Tab = (typeof TABS)[number];

/** One exchange in three tabs, and its share action; what it shows is masked. */
export function InspectorDetailPage() {
  const { extra } = usePageRoute();
  // The cast is unchecked: this page relies on being pushed with an entry as its extra. Reading
  // `extra` directly anywhere below would bypass the masking. The memo keeps a tab change from
  // masking the same entry again.
  const entry = useMemo(() => maskInspectorEntry(extra as InspectorEntry), [extra]);
  const [tab, setTab] = useState<Tab>('OVERVIEW');
  // Only guards `share` against a second tap while one is running; nothing on the page is drawn
  // from it.
  const [sharing, setSharing] = useState(false);

  const share = async (): Promise<void> => {
    if (sharing) return;
    setSharing(true);
    // The text is built inside the `try` too, so a failure there also ends in a toast and not in
    // an unhandled rejection, since the button discards the promise.
    try {
      await sharePlainText(buildInspectorShareText(entry));
    } catch (error) {
      showErrorToast(`Inspector: ${errorText(error)}`);
    } finally {
      // Runs after success and failure alike; otherwise one failed share would leave the button
      // without effect until the page is mounted again.
      setSharing(false);
    }
  };

  // The segment's change event may carry no value, in which case the page falls back to the
  // overview. Only the chosen panel is mounted.
  return (
    <InspectorDarkTheme>
      <IonHeader className="ion-no-border">
        <IonToolbar className="inspector-toolbar">
          <IonButtons slot="start">
            <BackArrowButton color="#FFFFFF" />
          </IonButtons>
          <div className="inspector-detail-title">{inspectorEntrySummary(entry)}</div>
          <IonButtons slot="end">
            <IconAction icon={shareSocialOutline} label="Bagikan" testId="inspector-share" onClick={() => void share()} />
          </IonButtons>
        </IonToolbar>
        <IonToolbar className="inspector-toolbar">
          <IonSegment value={tab} onIonChange={(e) => setTab((e.detail.value as Tab | undefined) ?? 'OVERVIEW')}>
            {TABS.map((t) => (
              <IonSegmentButton key={t} value={t}>
                <IonLabel>{t}</IonLabel>
              </IonSegmentButton>
            ))}
          </IonSegment>
        </IonToolbar>
      </IonHeader>
      <IonContent className="inspector-content">
        {tab === 'OVERVIEW' && <InspectorOverviewTab entry={entry} />}
        {tab === 'REQUEST' && <InspectorRequestTab entry={entry} />}
        {tab === 'RESPONSE' && <InspectorResponseTab entry={entry} />}
      </IonContent>
    </InspectorDarkTheme>
  );
}
