/*
 * Draws the CV menu, one row per section and a last one for the CV document. The rows are computed
 * from the completion flags on each render and hold no state of their own. A tap pushes the row's
 * route, with the section as the extra that the list page reads. While the controller's refreshing
 * flag is set, all rows are disabled and show a spinner instead of the chevron.
 */
import { Fragment } from 'react';
import { usePageController, useSelector } from '../../../core/react/page-controller';
import { usePageRoute } from '../../../core/react/page-route';
import { appRouter } from '../../../core/router/app-router';
import { RouteNames } from '../../../core/router/route-names';
import type { ProfileCompletion } from '../../../core/session/account-records';
import { LoadingSpinner } from '../../../ui_kit/components/loading-spinner';
import { SvgIcon } from '../../../ui_kit/components/svg-icon';
import { VelomarBadge } from '../../../ui_kit/components/velomar-badge';
import { watchProfileCompletion } from '../../../ui_kit/content/signed-in-account';
import { paletteVar } from '../../../ui_kit/theme/palette';
import { recolor, textLabel14Regular, textLabelMedium12SemiBold } from '../../../ui_kit/theme/text-styles';
import { CVType } from '../domain/cv-type';
import { CvMenuController } from './cv-menu-controller';
import { CvPageFrame } from './cv-page-frame';

/** One row of the CV menu. */
export interface CvMenuRowModel {
  /**
   * Also serves as the React key in the menu, so no two rows may share a title.
   */
  readonly title: string;
  /** The section's completion flag (absent: not known, which counts as not filled). */
  readonly filled: boolean | undefined;
  /**
   * The icon appears only together with the "not filled" badge, so a filled row never shows it.
   */
  readonly infoIcon: boolean;
  /** What a tap opens; the row has no action without it. */
  readonly route?: string;
  /**
   * Passed along with the route to tell the list page which section to show; the CV row has none.
   */
  readonly extra?: CVType;
}

/** The six rows: the five sections by their completion flags, then the CV itself, which needs an education. */
export function cvMenuRows(completion: ProfileCompletion | undefined): readonly CvMenuRowModel[] {
  // The section rows share one route and differ only in the extra. They always have a route, so a
  // section can be opened whether or not it is filled.
  const section = (title: string, filled: boolean | undefined, extra: CVType, infoIcon = false): CvMenuRowModel => ({
    title,
    filled,
    infoIcon,
    route: RouteNames.cvList,
    extra,
  });
  // With no completion record, the five sections have an undefined flag: they stay open to taps
  // and count as not filled, while the CV row gets no route and is disabled. Once the educations
  // flag is true, the CV row opens, whatever the other four flags say.
  return [
    section('Pendidikan', completion?.educations, CVType.education, true),
    section('Pengalaman Bekerja', completion?.experiences, CVType.workExperience),
    section('Organisasi', completion?.organizations, CVType.organization),
    section('Keterampilan', completion?.skills, CVType.skills),
    section('Kemampuan Bahasa', completion?.languages, CVType.languageSkill),
    { title: 'CV', filled: true, infoIcon: false, route: completion?.educations === true ? RouteNames.cvView : undefined },
  ];
}

/**
 * The light stroke marks a row that has no action.
 */
function Chevron({ light }: { light: boolean }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden className="cv-chevron" style={{ flex: 'none' }}>
      <path d="M9 6l6 6-6 6" fill="none" stroke={light ? paletteVar.colorIconGrey : paletteVar.colorGrey} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export function CvMenuRow({ row, refreshing }: { row: CvMenuRowModel; refreshing: boolean }) {
  const active = row.route !== undefined;
  // Compares with true so that an unknown flag counts as not filled. The badge also needs a route
  // and no running refresh: a section with an undefined flag shows it when idle and drops it
  // during a refresh.
  const notFilled = row.filled !== true && active && !refreshing;
  const open = (): void => {
    // Repeats the condition that disables the button; the check on the route also narrows it to a
    // string for the push.
    if (row.route !== undefined && !refreshing) appRouter.push(row.route, row.extra);
  };
  return (
    <button type="button" className="cv-menu-row" disabled={!active || refreshing} onClick={open} data-testid="cv-menu-row" data-active={active}>
      <span className="cv-menu-title" style={recolor(textLabel14Regular(), active ? paletteVar.colorText : paletteVar.colorGrey)}>
        {row.title}
      </span>
      {notFilled && (
        <VelomarBadge
          label="Belum Diisi"
          textColor={paletteVar.colorGrey}
          backgroundColor={paletteVar.colorFill}
          textStyle={recolor(textLabelMedium12SemiBold(), paletteVar.colorGrey)}
        />
      )}
      {notFilled && row.infoIcon && <SvgIcon asset="packages/assets/assets/icons/information-fill.svg" size={20} color={paletteVar.colorWarning} testId="cv-info-icon" />}
      {refreshing ? <LoadingSpinner size={16} color={paletteVar.colorPrimary} /> : <Chevron light={!active} />}
    </button>
  );
}

/** "CV Saya": the five sections and the CV document. */
export function CvMenuPage() {
  const route = usePageRoute();
  const controller = usePageController(CvMenuController, route);
  const refreshing = useSelector(controller, (s) => s.refreshing);
  // The flags come from the signed-in account rather than from this page's controller, whose state
  // holds nothing but the refreshing flag.
  const rows = cvMenuRows(watchProfileCompletion());
  // The promise is dropped on purpose: the frame does not wait for it, and the rows show the
  // progress through the refreshing flag.
  return (
    <CvPageFrame title="CV Saya" onRefresh={() => void controller.refreshCvMenu()}>
      <div data-testid="cv-menu">
        {rows.map((row, i) => (
          <Fragment key={row.title}>
            {i > 0 && <div className="cv-line" />}
            <CvMenuRow row={row} refreshing={refreshing} />
          </Fragment>
        ))}
      </div>
    </CvPageFrame>
  );
}
