/*
 * Renders the controls above the job list: the keyword field, the sort and filter buttons with
 * their sheets, the tab chips, and the form inside the filter sheet. The list controller handed
 * down through the props holds the shared state: the components read it through selectors and text
 * subscriptions, and report choices by calling its methods. Only the open or closed state of the
 * sheets is local. Option choices go to the controller when their own sheet applies them, while
 * typed wages wait in the controller's text fields until "Terapkan" calls for them.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useSelector } from '../../../core/react/page-controller';
import { appController } from '../../../core/state/app-controller';
import { AppButton, TypeButton } from '../../../ui_kit/components/app-button';
import { SelectableChip } from '../../../ui_kit/components/selectable-chip';
import { SvgIcon } from '../../../ui_kit/components/svg-icon';
import { validateField } from '../../../ui_kit/inputs/form-field';
import { InputField } from '../../../ui_kit/inputs/input-field';
import { digitsOnly, limitLength } from '../../../ui_kit/inputs/input-formatters';
import { StatusMessageRow, statusRowLooks } from '../../../ui_kit/inputs/status-message-row';
import type { TextEditingController } from '../../../ui_kit/inputs/text-editing-controller';
import { errorMessage } from '../../../ui_kit/inputs/validation-message';
import { showLoginRequiredSheet } from '../../../ui_kit/navigation/session-guard';
import { SearchField } from '../../../ui_kit/search/search-field';
import { BottomSheetFrame, SheetButtonRow } from '../../../ui_kit/sheets/bottom-sheet-frame';
import { MultiSelectSheet } from '../../../ui_kit/sheets/multi-select-sheet';
import { SortOptionSheet } from '../../../ui_kit/sheets/searchable-option-sheet';
import { frameSheetSizes, SheetModal, useCloseSheetAction } from '../../../ui_kit/sheets/sheet-modal';
import { paletteVar } from '../../../ui_kit/theme/palette';
import { recolor, textTitle16SemiBold, textTitleSmall14SemiBold } from '../../../ui_kit/theme/text-styles';
import { type FilterMember, type OptionFilter, optionFilterOf, optionFilters, sortRequests, tabRequests, WAGE_RANGE_ERROR, wageRangeError } from './job-vacancy-filters';
import type { JobVacancyListController } from './job-vacancy-list-controller';

/**
 * The caller owns the controller; the components here neither create nor dispose it.
 */
type ControlsProps = { readonly controller: JobVacancyListController };

/**
 * Re-renders the component whenever the text changes. Both functions are passed without their
 * object, so they must work without a `this` from the call. The snapshot is a string, which
 * compares by value and so cannot cause a render loop.
 */
const useText = (controller: TextEditingController): string => useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);

/** Runs the action for a signed-in user; a guest gets the sign-in sheet. */
function useSignedInAction(): (action: () => void) => () => void {
  // Selected rather than read once, so a sign-in or sign-out re-renders the caller and its
  // handlers are built anew with the current answer.
  const signedIn = useSelector(appController(), (s) => s.isLoggedIn);
  // Two steps: passing an action returns a click handler and runs nothing yet, so this can be
  // called during render. The check happens at the tap, with the value of the latest render.
  return (action) => () => (signedIn ? action() : showLoginRequiredSheet());
}

/** The keyword field that opens the search page, the sort button and the filter button, with their sheets. */
export function JobVacancySearchBar({ controller }: ControlsProps) {
  const [sortOpen, setSortOpen] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);
  const signedIn = useSignedInAction();
  // For a guest the flag stays false, so the sort sheet does not open behind the sign-in sheet;
  // the filter button below works the same way.
  const openJobVacancySortSheet = signedIn(() => setSortOpen(true));
  const openJobVacancyFilterSheet = signedIn(() => setFilterOpen(true));
  // The keyword field's tap and clear go straight to the controller, without the sign-in wrapper
  // that the two buttons use.
  return (
    <div className="vm-list-search-bar">
      <SearchField
        controller={controller.keywordField}
        hint="Cari Pekerjaan"
        onTap={() => controller.openJobVacancySearch()}
        onClear={() => controller.clearJobVacancySearch()}
        fieldReceivesTaps
        testId="jobs-keyword"
      />
      <div className="jobs-search-bar-buttons">
        <button type="button" className="vm-icon-button" aria-label="Sortir" onClick={openJobVacancySortSheet} data-testid="jobs-sort">
          <SvgIcon asset="packages/assets/assets/icons/sort_desc.svg" size={24} />
        </button>
        <button type="button" className="vm-icon-button" aria-label="Filter" onClick={openJobVacancyFilterSheet} data-testid="jobs-filter">
          <SvgIcon asset="packages/assets/assets/icons/filter.svg" size={24} />
        </button>
      </div>
      <JobVacancySortSheet controller={controller} isOpen={sortOpen} onClose={() => setSortOpen(false)} />
      <JobVacancyFilterSheet controller={controller} isOpen={filterOpen} onDismiss={() => setFilterOpen(false)} />
    </div>
  );
}

/**
 * Map keys keep their insertion order, so the order of entries in sortRequests is the order on
 * screen. The label is also the value handed to selectJobVacancySort, so changing its wording
 * changes that argument too.
 */
const SORT_LABELS = [...sortRequests.keys()];

/** "Sortir": the sort options with the chosen one ticked; a choice reloads the list and closes the sheet. */
function JobVacancySortSheet({ controller, isOpen, onClose }: ControlsProps & { readonly isOpen: boolean; readonly onClose: () => void }) {
  const sortLabel = useSelector(controller, (s) => s.sortLabel);
  // The choice handler only passes the label on; closing is left to the sheet through onClose. The
  // tick comes from the controller's state, not from a local copy.
  return <SortOptionSheet isOpen={isOpen} labels={SORT_LABELS} chosenLabel={sortLabel} onChosen={(label) => controller.selectJobVacancySort(label)} onClose={onClose} />;
}

/**
 * The position counts here as well as the text: a chip reports its index, so reordering
 * tabRequests changes which number each tab sends.
 */
const TAB_LABELS = [...tabRequests.keys()];

/** The tab chips "Terbaru", "Populer", "Disimpan"; a chip calls the tab choice (a guest gets the sign-in sheet from it). */
export function JobVacancyTabChips({ controller }: ControlsProps) {
  // The state holds the tab's label while a tap sends its index: tapping the second chip calls
  // selectJobVacancyTab(1), and that chip is highlighted only once `tab` equals its label. A tap
  // that leaves the state alone moves no highlight.
  const tab = useSelector(controller, (s) => s.tab);
  // The inline ref is a new function on each render, so React calls it again even for the same
  // element; attach has to bear repeated calls.
  return (
    <div className="vm-chip-band" data-testid="jobs-tabs">
      <div className="vm-chip-row" ref={(el) => controller.tabChipScrollController.attach(el)}>
        {TAB_LABELS.map((label, index) => (
          <SelectableChip key={label} label={label} selected={label === tab} onTap={() => controller.selectJobVacancyTab(index)} />
        ))}
      </div>
    </div>
  );
}

/** The filter sheet in its modal bottom sheet. */
export function JobVacancyFilterSheet({ controller, isOpen, onDismiss }: ControlsProps & { readonly isOpen: boolean; readonly onDismiss: () => void }) {
  // The content gets no close callback: its buttons use useCloseSheetAction, so it is meant to be
  // rendered inside SheetModal.
  return (
    <SheetModal isOpen={isOpen} onDismiss={onDismiss} sizes={frameSheetSizes} testId="job-filter-modal">
      <JobVacancyFilterSheetContent controller={controller} />
    </SheetModal>
  );
}

function SectionTitle({ title }: { title: string }) {
  return <div style={textTitleSmall14SemiBold()}>{title}</div>;
}

/** A read-only field showing the chosen options of one filter; a tap opens its option sheet. */
function OptionFilterField({ controller, filter, onOpen }: ControlsProps & { readonly filter: OptionFilter<unknown>; readonly onOpen: () => void }) {
  // Looked up by member name, so a filter needs an entry in filterFields under the same name, or
  // reading its key below fails.
  const field = controller.filterFields[filter.member];
  // The field must not dispose the text controller on unmount, because the list controller still
  // uses it the next time the sheet opens. A single-line filter stays at one line; others may grow
  // to 20 lines to show several names.
  return (
    <InputField
      fieldKey={field.key}
      controller={field.controller}
      disposeController={false}
      label={filter.label}
      decoration={{ hintText: filter.hint, suffixIcon: <IonIcon icon={chevronDown} aria-hidden /> }}
      readOnly
      onTap={onOpen}
      lineLimit={filter.singleLine ? 1 : 20}
      testId={`filter-${filter.member}`}
    />
  );
}

/** The option sheet of one filter, opened with the filter's chosen options ticked. */
function OptionFilterSheet({ controller, filter, isOpen, onDismiss }: ControlsProps & { readonly filter: OptionFilter<unknown>; readonly isOpen: boolean; readonly onDismiss: () => void }) {
  // `filter.options` names the part of the state that holds this filter's options. The cast is
  // needed because the filter's option type is unknown here; nothing checks it at run time.
  // Returning the state's own array, not a copy, keeps the selected value stable between renders.
  const options = useSelector(controller, (s) => s[filter.options] as readonly unknown[]);
  // The ticked options are read during render, not subscribed to. Opening the sheet changes the
  // parent's state, which re-renders this component and so fetches the current choice.
  return (
    <MultiSelectSheet<unknown>
      isOpen={isOpen}
      onDismiss={onDismiss}
      title={filter.label}
      items={options}
      selectedItems={controller.chosenOptionsOf(filter.member)}
      onApply={(chosen) => controller.chooseFilterOptions(filter.member, chosen)}
      searchTextOf={filter.nameOf}
      labelOf={(option) => filter.nameOf(option)}
    />
  );
}

/** The sections under "Upah", each with the line above it or not. */
const SECTIONS: readonly { readonly title: string; readonly members: readonly FilterMember[]; readonly lineAbove: boolean }[] = [
  { title: 'Penempatan', members: ['cities', 'companies'], lineAbove: true },
  { title: 'Kategori', members: ['employmentTypes', 'jobFunctions'], lineAbove: true },
  { title: 'Jenjang Pendidikan', members: ['degrees'], lineAbove: false },
];

/**
 * The filter sheet: the wage range with its check, six option filters,
 * "Reset Filter", "Tutup" and "Terapkan". Its fields are the controller's,
 * so reopening it shows them as they were left.
 */
export function JobVacancyFilterSheetContent({ controller }: ControlsProps) {
  const close = useCloseSheetAction();
  // Holds one member or none, so at most one option sheet is open: tapping the cities field stores
  // 'cities', and only the sheet whose member equals it gets isOpen true.
  const [openFilter, setOpenFilter] = useState<FilterMember | undefined>(undefined);
  const { lowestWage, highestWage } = controller.filterFields;
  // Subscribing is what makes typing re-render this form; a plain read of the text would leave the
  // range check and the effect below on old values.
  const lowest = useText(lowestWage.controller);
  const highest = useText(highestWage.controller);
  // Derived from both texts, so that every change of either field (also emptying one) re-checks the range.
  const wageRangeValid = wageRangeError(lowest, highest) === undefined;

  // The upper field's own look follows the check too, from the first frame on.
  useEffect(() => {
    // The upper field's validator also reads the lower text. If the lower wage goes from 5 to 9
    // beside an upper 7, the upper field sees no input of its own, so without this call its look
    // would keep the earlier result. That is why both texts are dependencies.
    validateField(highestWage.key);
  }, [highestWage.key, lowest, highest]);

  // A filter needs two places: its field comes from SECTIONS (salaryTypes is placed by hand under
  // "Upah"), its sheet from optionFilters. A member missing from the first has a sheet that
  // nothing opens.
  const optionField = (member: FilterMember) => (
    <OptionFilterField key={member} controller={controller} filter={optionFilterOf(member)} onOpen={() => setOpenFilter(member)} />
  );

  // The upper wage field hides its own message because the row below both fields shows it;
  // otherwise the text could appear twice. "Terapkan" closes the sheet only when applyWageFilter
  // returns a truthy result, so a refused range stays open for correction. "Tutup" closes without
  // applying, and typed wages remain in the fields. "Reset Filter" leaves the sheet open.
  return (
    <BottomSheetFrame
      testId="job-filter-sheet"
      headerChildren={
        <div className="jobs-filter-header">
          <span style={{ ...textTitle16SemiBold(), flex: 1 }}>Filter</span>
          <button type="button" className="jobs-filter-reset" onClick={() => controller.resetJobVacancyFilters()} style={recolor(textTitleSmall14SemiBold(), paletteVar.colorAccentOrange)}>
            Reset Filter
          </button>
        </div>
      }
      bodySlivers={
        <>
          <div className="jobs-filter-section">
            <SectionTitle title="Upah" />
            <div className="jobs-filter-wages">
              <InputField
                fieldKey={lowestWage.key}
                controller={lowestWage.controller}
                disposeController={false}
                label="Upah Minimun"
                decoration={{ hintText: 'Upah Minimun', prefixText: 'Rp ' }}
                keyboardType="number"
                inputFormatters={[digitsOnly, limitLength(15)]}
                testId="filter-lowest-wage"
              />
              <InputField
                fieldKey={highestWage.key}
                controller={highestWage.controller}
                disposeController={false}
                label="Upah Maksimum"
                decoration={{ hintText: 'Upah Maksimum', prefixText: 'Rp ' }}
                keyboardType="number"
                inputFormatters={[digitsOnly, limitLength(15)]}
                validator={(text) => errorMessage(wageRangeError(lowestWage.controller.text, text))}
                showStatusMessage={false}
                testId="filter-highest-wage"
              />
            </div>
            {!wageRangeValid && <StatusMessageRow message={WAGE_RANGE_ERROR} color={statusRowLooks.error.color} icon={statusRowLooks.error.icon} testId="wage-range-error" />}
            {optionField('salaryTypes')}
          </div>
          {SECTIONS.map((section) => (
            <div key={section.title}>
              {section.lineAbove && <div className="jobs-filter-line" />}
              <div className="jobs-filter-section">
                <SectionTitle title={section.title} />
                {section.members.map(optionField)}
              </div>
            </div>
          ))}
          {optionFilters.map(({ member }) => (
            <OptionFilterSheet key={member} controller={controller} filter={optionFilterOf(member)} isOpen={openFilter === member} onDismiss={() => setOpenFilter(undefined)} />
          ))}
        </>
      }
      footer={
        <SheetButtonRow>
          <AppButton type={TypeButton.outlined} label="Tutup" fullWidth onPressed={close} testId="filter-close" />
          <AppButton
            type={TypeButton.elevated}
            label="Terapkan"
            fullWidth
            testId="filter-apply"
            onPressed={() => (controller.applyWageFilter() ? close() : undefined)}
          />
        </SheetButtonRow>
      }
    />
  );
}
