import './content.css';
import { SvgIcon } from '../components/svg-icon';
import { paletteVar } from '../theme/palette';
import { recolor, styleWith, textLabel14Regular, textLabel14SemiBold, textLabelMedium12SemiBold, textTitleSmall14SemiBold } from '../theme/text-styles';
import { NetworkLogoImage } from './logo-error-image';
import { SkeletonBox } from './skeleton';

// Made on first use: the first number format of a process loads the locale
// data (some 20 ms on a desktop, several times that on a phone), which the
// pages that load this module at start must not pay before they show.
let grouping: Intl.NumberFormat | undefined;

/** A rupiah amount with "." between thousands: 5000000 gives "5.000.000". */
export function formatSalaryAmount(salary: number): string {
  grouping ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });
  return grouping.format(Number.isFinite(salary) ? salary : 0).replace(/,/g, '.');
}

export interface CompactVacancyCardProps {
  readonly logoUrl: string;
  readonly title: string;
  readonly company: string;
  readonly city: string;
  /** In rupiah. */
  readonly salary: number;
  /** The period word of the salary type ("Bulan"); may be empty. */
  readonly salaryPeriod: string;
  readonly onTap?: () => void;
  readonly testId?: string;
}


/** The salary line: "Upah Tidak Ditampilkan" for 0, else "Rp" and the amount with an optional "/period". */
export function SalaryLine({ salary, salaryPeriod }: { salary: number; salaryPeriod: string }) {
  const amount = formatSalaryAmount(salary);
  if (amount === '0') return <span style={textLabel14SemiBold()}>Upah Tidak Ditampilkan</span>;
  return (
    <span data-testid="salary">
      <span style={textLabel14SemiBold()}>Rp{amount}</span>
      {salaryPeriod !== '' && <span style={recolor(textLabel14Regular(), paletteVar.colorGrey)}>/{salaryPeriod}</span>}
    </span>
  );
}

/** The vacancy card of lists: logo, title, company with city, and the salary. */
export function CompactVacancyCard({ logoUrl, title, company, city, salary, salaryPeriod, onTap, testId }: CompactVacancyCardProps) {
  const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;
  return (
    <button type="button" className="vm-vacancy-card" onClick={onTap} data-testid={testId}>
      <NetworkLogoImage url={logoUrl} size={40} />
      <span style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0, textAlign: 'start' }}>
        <span style={{ ...textLabel14SemiBold(), ...oneLine }}>{title}</span>
        <span style={{ height: 8 }} />
        <span style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <span style={{ ...recolor(textLabelMedium12SemiBold(), paletteVar.colorGrey), ...oneLine, flex: 1 }}>{company}</span>
          <SvgIcon asset="packages/assets/assets/icons/location.svg" size={16} color={paletteVar.colorGrey} />
          <span style={{ width: 4, flex: 'none' }} />
          <span style={{ ...styleWith(textTitleSmall14SemiBold(), { fontSize: 12, fontWeight: 400, color: paletteVar.colorGrey }), ...oneLine, maxWidth: '40%' }}>{city}</span>
        </span>
        <span style={{ height: 4 }} />
        <SalaryLine salary={salary} salaryPeriod={salaryPeriod} />
      </span>
    </button>
  );
}

/** What a vacancy card shows, under the names every vacancy record of the app gives them. */
export interface VacancyCardFields {
  readonly logo: string;
  readonly title: string;
  readonly partner: string;
  readonly city: string;
  readonly salary: number;
  readonly salaryType: string;
}

/** `CompactVacancyCard` of a vacancy record. */
export function VacancyRecordCard({ vacancy, onTap, testId }: { vacancy: VacancyCardFields; onTap?: () => void; testId?: string }) {
  return (
    <CompactVacancyCard
      logoUrl={vacancy.logo}
      title={vacancy.title}
      company={vacancy.partner}
      city={vacancy.city}
      salary={vacancy.salary}
      salaryPeriod={vacancy.salaryType}
      onTap={onTap}
      testId={testId}
    />
  );
}

/** The loading placeholder with the layout of `CompactVacancyCard`. */
export function VacancyCardSkeleton() {
  return (
    <div className="vm-vacancy-card" data-testid="vacancy-card-skeleton" aria-busy>
      <SkeletonBox width={40} height={40} />
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1 }}>
        <SkeletonBox width="30vw" height={16} />
        <div style={{ height: 8 }} />
        <SkeletonBox width="50vw" height={16} />
        <div style={{ height: 16 }} />
        <SkeletonBox width="40vw" height={16} />
      </div>
    </div>
  );
}
