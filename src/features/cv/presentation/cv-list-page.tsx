/*
 * Shows the entries of one CV section with a sort button, a floating add button and pull to
 * refresh. The route extra picks the section, and the page controller's state supplies the
 * section, title, entries and sort order that the components read through selectors. The body
 * shows grey boxes while an operation or the profile refresh runs, and otherwise the header with
 * either the panels or an empty state. Choosing a sort option goes to the controller, and the
 * panels follow the order of the entries in the state. What differs by section sits in two lookup
 * tables, so the components themselves need no branch on the section.
 */
import { IonIcon } from '@ionic/react';
import { IonFab, IonFabButton } from '../../../ui_kit/components/ion-fab';
import { add } from 'ionicons/icons';
import { memo, type ReactNode, useCallback, useState, useSyncExternalStore } from 'react';
import { PageScope, usePageController, useSelector } from '../../../core/react/page-controller';
import { usePageRoute } from '../../../core/react/page-route';
import { appController } from '../../../core/state/app-controller';
import { AppButton, TypeButton } from '../../../ui_kit/components/app-button';
import { SvgIcon } from '../../../ui_kit/components/svg-icon';
import { EmptyStateView } from '../../../ui_kit/content/empty-state';
import { SkeletonBox } from '../../../ui_kit/content/skeleton';
import { toTitleCase } from '../../../ui_kit/format/title-case';
import { SearchableOptionSheet } from '../../../ui_kit/sheets/searchable-option-sheet';
import { paletteVar } from '../../../ui_kit/theme/palette';
import { recolor, textBodySmall12, textTitle16SemiBold } from '../../../ui_kit/theme/text-styles';
import { CVType, isCvType } from '../domain/cv-type';
import {
  CvSectionPanel,
  datePeriodText,
  EducationCard,
  LanguageSkillCard,
  OrganizationCard,
  periodText,
  SkillCard,
  WorkExperienceCard,
} from './cv-cards';
import { type CvEntryOf, CvListController, type CvListState, type WatchedOperation } from './cv-list-controller';
import { CvPageFrame } from './cv-page-frame';

/** True while any of the operations is loading. */
function useAnyLoading(operations: readonly WatchedOperation[]): boolean {
  // React subscribes again whenever this function's identity changes, so it is tied to the array.
  // Callers must pass the same array on each render, or the operations would be unsubscribed and
  // subscribed again after every one.
  const subscribe = useCallback(
    (notify: () => void) => {
      // The same notify goes to each operation, and the returned function undoes every one of
      // these subscriptions together.
      const unsubscribers = operations.map((o) => o.subscribe(notify));
      return () => unsubscribers.forEach((u) => u());
    },
    [operations],
  );
  // The snapshot is a plain boolean, so React renders again only when the answer flips. With two
  // operations loading, the end of the first leaves it true and draws nothing; the end of the
  // second turns it false and brings the content back.
  const loading = (): boolean => operations.some((o) => o.state.kind === 'loading');
  return useSyncExternalStore(subscribe, loading, loading);
}

/** Six full-width grey boxes while a list or a deletion runs or the profile is refreshed. */
export function CvListLoadingView() {
  return (
    <div className="cv-list-loading" data-testid="cv-list-loading" aria-busy="true">
      {[0, 1, 2, 3, 4, 5].map((i) => (
        <SkeletonBox key={i} height={64} />
      ))}
    </div>
  );
}

/**
 * The title comes as the state holds it and is put in title case only for display here; the empty
 * state uses the same text unchanged inside its sentences.
 */
function CvListHeader({ title, onSort }: { title: string; onSort: () => void }) {
  return (
    <div className="cv-list-header">
      <span style={recolor(textBodySmall12(), paletteVar.colorGrey)}>CV Saya</span>
      <div className="cv-list-header-row">
        <h1 style={{ ...textTitle16SemiBold(), flex: 1, margin: 0 }} data-testid="cv-list-title">
          {toTitleCase(title)}
        </h1>
        <button type="button" className="cv-icon-button" aria-label="Sortir" onClick={onSort} data-testid="cv-sort-button">
          <SvgIcon asset="packages/assets/assets/icons/sort_desc.svg" size={24} />
        </button>
      </div>
    </div>
  );
}

function CvEmptyHistory({ title, onAdd }: { title: string; onAdd: () => void }) {
  return (
    <EmptyStateView
      testId="cv-empty"
      title={`Belum ada riwayat ${title}`}
      subtitle={`Silakan tambah ${title} untuk dapat melihat riwayat ${title}.`}
      action={
        <div className="cv-empty-action">
          <AppButton type={TypeButton.outlined} label={`Tambah ${toTitleCase(title)}`} onPressed={onAdd} />
        </div>
      }
    />
  );
}

interface PanelView<E> {
  /**
   * May be undefined when the entry lacks the value; the panel then shows an empty title.
   */
  readonly title: (entry: E) => string | undefined;
  readonly subtitle: (entry: E) => string;
  /**
   * The count is that of the whole section. Only the education card takes it; the other sections
   * leave the argument out.
   */
  readonly card: (entry: E, entryCount: number) => ReactNode;
}

/** How each section fills its panels. */
const panelViews: { readonly [K in CVType]: PanelView<CvEntryOf[K]> } = {
  education: {
    title: (e) => e.institution,
    subtitle: (e) => periodText(e.startDate, e.endDate),
    card: (e, count) => <EducationCard entry={e} entryCount={count} />,
  },
  workExperience: { title: (e) => e.companyName, subtitle: (e) => periodText(e.startDate, e.endDate), card: (e) => <WorkExperienceCard entry={e} /> },
  organization: { title: (e) => e.name, subtitle: (e) => periodText(e.startDate, e.endDate), card: (e) => <OrganizationCard entry={e} /> },
  skills: { title: (e) => e.skill, subtitle: (e) => datePeriodText(e.startDate, e.endDate, 'yyyy'), card: (e) => <SkillCard entry={e} /> },
  languageSkill: {
    title: (e) => e.language,
    // The period comes from the effective dates, not from a start and end date as in the other
    // sections. No format is passed, so the default of datePeriodText applies, while skills ask
    // for years only.
    subtitle: (e) => datePeriodText(e.effectiveDateStart, e.effectiveDateEnd),
    card: (e) => <LanguageSkillCard entry={e} />,
  },
};

/** One entry's panel; a new order of the same entries moves the panels without drawing them again. */
const CvEntryPanel = memo(function CvEntryPanel({ type, entry, entryCount }: { type: CVType; entry: CvEntryOf[CVType]; entryCount: number }) {
  // TypeScript cannot tie the entry's type to the section looked up, hence the cast. It holds only
  // as long as the caller passes an entry of that same section; a mismatch would not be caught
  // when compiling.
  const view = panelViews[type] as PanelView<CvEntryOf[CVType]>;
  return (
    <CvSectionPanel title={view.title(entry) ?? ''} subtitle={view.subtitle(entry)}>
      {view.card(entry, entryCount)}
    </CvSectionPanel>
  );
});

/**
 * Maps a section to the state field with its entries. The satisfies clause makes a missing section
 * or a misspelt field a compile error, while the literal names are kept so that indexing the state
 * stays typed.
 */
const entriesField = {
  education: 'educationEntries',
  workExperience: 'workExperienceEntries',
  skills: 'skillEntries',
  languageSkill: 'languageSkillEntries',
  organization: 'organizationEntries',
} as const satisfies Record<CVType, keyof CvListState>;

/** The shown section's panels, in the order of the state, or its empty state. */
function CvSectionList({ controller }: { controller: CvListController }) {
  const type = useSelector(controller, (s) => s.cvType);
  const title = useSelector(controller, (s) => s.title);
  // The section and its entries are read from one and the same state, so the list cannot belong to
  // another section than the one that picked the field.
  const entries = useSelector(controller, (s) => s[entriesField[s.cvType]] as readonly CvEntryOf[CVType][]);
  if (entries.length === 0) return <CvEmptyHistory title={title} onAdd={() => controller.openCvAddForm()} />;
  // An entry without an id gets its position as key ("#0", "#1"), so after a reorder its panel's
  // look stays with the position instead of the entry. The count goes to each panel as a prop, so
  // adding or deleting one entry redraws them all, even those whose entry object is the same.
  return (
    <div className="cv-panels" data-testid="cv-panels">
      {entries.map((entry, i) => (
        // A panel keeps its open or closed look with its entry when the order changes.
        <CvEntryPanel key={entry.id ?? `#${i}`} type={type} entry={entry} entryCount={entries.length} />
      ))}
    </div>
  );
}

function CvListBody({ controller }: { controller: CvListController }) {
  // The initializer runs once when the component mounts, which gives useAnyLoading the stable
  // array it needs. Calling operationControllers directly in the render could hand over a new
  // array each time.
  const [operations] = useState(() => controller.operationControllers());
  const operating = useAnyLoading(operations);
  const refreshingProfile = useSelector(appController(), (s) => s.isSubmitting);
  const title = useSelector(controller, (s) => s.title);
  const sortOption = useSelector(controller, (s) => s.sortOption);
  // Whether the sheet is open is local to this component and not part of the controller's state.
  const [sorting, setSorting] = useState(false);
  // This return has to stay below the hooks, since React needs them to run in the same order on
  // every render. It also takes the header and the sort sheet off the page while something is
  // loading.
  if (operating || refreshingProfile) return <CvListLoadingView />;
  return (
    <div className="cv-list-body" data-testid="cv-list-content">
      <CvListHeader title={title} onSort={() => setSorting(true)} />
      <div className="cv-separator" />
      <CvSectionList controller={controller} />
      <SearchableOptionSheet<string>
        isOpen={sorting}
        title="Sortir"
        items={controller.sortOptions}
        showSearch={false}
        selectedItem={sortOption}
        labelOf={(option) => option}
        onSelected={(option) => {
          // The controller applies the choice; the sheet is then closed here by hand, because its
          // open state is held by this component.
          controller.selectCvSortOption(option);
          setSorting(false);
        }}
        onDismiss={() => setSorting(false)}
      />
    </div>
  );
}

/** The entries of one CV section ("/cv-list", the section as the route extra). */
export function CvListPage() {
  const route = usePageRoute();
  // The extra can be anything the navigation passed, so it is checked first. A missing or unknown
  // value opens the education section.
  const type = isCvType(route.extra) ? route.extra : CVType.education;
  // Hands the section to the controller. From here on the components take it from the controller's
  // state, not from the route.
  const controller = usePageController(CvListController, route, (c) => c.setCvType(type));
  const title = useSelector(controller, (s) => s.title);
  // The add button is given to the frame beside the body, so it stays on the page while the body
  // shows its grey boxes or the empty state.
  return (
    <PageScope controller={controller}>
      <CvPageFrame
        onRefresh={() => controller.refreshCvSections()}
        fixed={
          <IonFab vertical="bottom" horizontal="end" slot="fixed">
            <IonFabButton aria-label={`Tambah ${toTitleCase(title)}`} onClick={() => controller.openCvAddForm()} data-testid="cv-add-button">
              <IonIcon icon={add} aria-hidden />
            </IonFabButton>
          </IonFab>
        }
      >
        <CvListBody controller={controller} />
      </CvPageFrame>
    </PageScope>
  );
}
