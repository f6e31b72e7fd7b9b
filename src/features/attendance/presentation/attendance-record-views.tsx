import { useEffect, useState } from 'react';
import { useSelector } from '../../../core/react/page-controller';
import { appController } from '../../../core/state/app-controller';
import { SvgIcon } from '../../../ui_kit/components/svg-icon';
import { VelomarBadge } from '../../../ui_kit/components/velomar-badge';
import { formatDisplayDate } from '../../../ui_kit/format/date-format';
import { paletteVar } from '../../../ui_kit/theme/palette';
import { recolor, textBody14, textBodySmall12, textLabelMedium12SemiBold, textTitle16SemiBold } from '../../../ui_kit/theme/text-styles';
import type { AttendanceFormController } from './attendance-form-controller';
import { NO_TIME_TEXT } from './attendance-record-card';

/** Today on the record page: "Sel, 05 Mar 2024". */
const RECORD_DATE_PATTERN = 'EEE, dd MMM yyyy';
const UNKNOWN_PLACE_TEXT = 'Daerah tidak diketahui.';

export interface AttendanceTimeCardProps {
  readonly isClockIn: boolean;
  readonly timeText: string;
  readonly isCheckedIn: boolean;
  readonly highlighted: boolean;
  /** The moment the card is built: its date, and the time it shows when it has none of its own. */
  readonly now: Date;
}

/** The time a card shows: the clock-in's own time or now; the clock-out's now once checked in, else "--:--". */
function timeCardText({ isClockIn, timeText, isCheckedIn, now }: Omit<AttendanceTimeCardProps, 'highlighted'>): string {
  if (isClockIn) return timeText !== '' ? timeText : formatDisplayDate(now, 'HH:mm');
  return isCheckedIn ? formatDisplayDate(now, 'HH:mm') : NO_TIME_TEXT;
}

/** One of the two time cards of the location step; the highlighted one is the recording this page makes. */
export function AttendanceTimeCard(props: AttendanceTimeCardProps) {
  const { isClockIn, highlighted, now } = props;
  const label = isClockIn ? 'Clock-In' : 'Clock-Out';
  return (
    <div
      className="attendance-time-card"
      data-testid={`attendance-time-card-${label}`}
      data-highlighted={highlighted}
      style={{ border: highlighted ? `1px solid ${paletteVar.colorPrimary}` : '1px solid transparent' }}
    >
      <span style={recolor(textBodySmall12(), paletteVar.colorGrey)}>{formatDisplayDate(now, RECORD_DATE_PATTERN)}</span>
      <span style={{ ...recolor(textTitle16SemiBold(), highlighted ? paletteVar.colorPrimary : paletteVar.colorHint), fontSize: 24 }} data-testid="attendance-time-card-time">
        {timeCardText(props)}
      </span>
      <VelomarBadge
        label={label}
        textColor={highlighted ? paletteVar.colorPrimary : paletteVar.colorText}
        backgroundColor={highlighted ? paletteVar.colorPrimaryTint : paletteVar.colorFill}
      />
    </div>
  );
}

/** A picture's bytes as an address for an image element, released with the view. */
function usePictureUrl(bytes: Uint8Array | undefined): string | undefined {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (!bytes) return;
    const made = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setUrl(made);
    return () => {
      URL.revokeObjectURL(made);
      setUrl(undefined);
    };
  }, [bytes]);
  return url;
}

/**
 * The confirmation step's summary: the date and time at which the step was
 * built (they do not tick on), the kind of recording being made (kept when
 * a saved check-in publishes its attendance), the captured face in a circle
 * and the place's name.
 */
export function AttendanceSummary({ controller }: { controller: AttendanceFormController }) {
  const [builtAt] = useState(() => controller.currentMoment());
  const [isCheckOut] = useState(() => appController().state.attendanceInfo.attendanceId !== '');
  const placeName = useSelector(controller, (s) => s.location?.locationName);
  const picture = usePictureUrl(controller.faceScanController.capturedImage);
  return (
    <div className="attendance-summary" data-testid="attendance-summary">
      <span style={recolor(textBodySmall12(), paletteVar.colorGrey)}>{formatDisplayDate(builtAt, RECORD_DATE_PATTERN)}</span>
      <span style={{ ...textTitle16SemiBold(), fontSize: 20, fontWeight: 600, marginTop: 12 }} data-testid="attendance-summary-time">
        {formatDisplayDate(builtAt, 'HH:mm')}
      </span>
      <div style={{ marginTop: 12 }}>
        <VelomarBadge label={isCheckOut ? 'Clock-Out' : 'Clock-In'} textColor={paletteVar.colorText} backgroundColor={paletteVar.colorFill} textStyle={textLabelMedium12SemiBold()} />
      </div>
      <div className="attendance-summary-face" data-testid="attendance-summary-face">
        {picture && <img src={picture} alt="Foto wajah" />}
      </div>
      <div className="attendance-summary-place">
        <SvgIcon asset="packages/assets/assets/icons/location.svg" size={22} color={paletteVar.colorMuted} />
        <span style={recolor(textBody14(), paletteVar.colorGrey)} data-testid="attendance-summary-place">
          {placeName || UNKNOWN_PLACE_TEXT}
        </span>
      </div>
    </div>
  );
}
