import { memo, useState } from 'react';
import { tryParseAttendanceInstant, tryParseIsoDate } from '../../../core/session/iso-date';
import { buildLogoErrorImage } from '../../../ui_kit/content/logo-error-image';
import { VelomarBadge } from '../../../ui_kit/components/velomar-badge';
import { formatDisplayDate } from '../../../ui_kit/format/date-format';
import { paletteVar } from '../../../ui_kit/theme/palette';
import { recolor, textBody14, textTitleSmall14SemiBold } from '../../../ui_kit/theme/text-styles';
import type { AttendanceItemEntity } from '../domain/attendance-entities';
import { localClockText } from '../domain/attendance-time';

/** The five texts one attendance card shows. */
export interface AttendanceRecordCardProps {
  readonly dateText: string;
  readonly checkInText: string;
  readonly checkOutText: string;
  readonly faceInUrl: string;
  readonly faceOutUrl: string;
}

export const NO_TIME_TEXT = '--:--';

/** The moment of the first 19 characters ("yyyy-MM-ddTHH:mm:ss") read as UTC; none for a shorter text or one that is no date-time. */
function instantOf(text: string | undefined): Date | undefined {
  if (text === undefined || text.length < 19) return undefined;
  return tryParseAttendanceInstant(`${text.slice(0, 19)}Z`);
}

/**
 * The card of one attendance of a list: the service's calendar date of the
 * check-in ("dd MMM yyyy", the first 10 characters as a local day), and the
 * check-in and check-out moments (UTC) in local "HH:mm". A day not checked
 * out (no check-out, or one that does not read) is a card all the same, its
 * check-out empty ("--:--"); only an item whose check-in does not read gives
 * no card.
 */
export function attendanceRecordCardOf(item: AttendanceItemEntity): AttendanceRecordCardProps | undefined {
  const checkIn = instantOf(item.checkIn);
  const day = item.checkIn === undefined ? undefined : tryParseIsoDate(item.checkIn.slice(0, 10));
  if (checkIn === undefined || day === undefined) return undefined;
  return {
    dateText: formatDisplayDate(day),
    checkInText: localClockText(checkIn),
    checkOutText: localClockText(instantOf(item.checkOut)),
    faceInUrl: item.faceIn ?? '',
    faceOutUrl: item.faceOut ?? '',
  };
}

/** A face capture in a small round frame with a grey border; the grey logo when there is none or it fails. */
function FacePhoto({ url, label }: { url: string; label: string }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  return (
    <span className="attendance-face" aria-label={label} role="img">
      {url && failed !== url ? <img src={url} alt="" onError={() => setFailed(url)} /> : buildLogoErrorImage(20)}
    </span>
  );
}

function CardHalf({ label, time, faceUrl }: { label: string; time: string; faceUrl: string }) {
  // A time counts only with its face capture; a missing one reads "--:--".
  const shown = faceUrl && time ? time : NO_TIME_TEXT;
  return (
    <div className="attendance-card-half">
      <FacePhoto url={faceUrl} label={`Foto ${label}`} />
      <div className="attendance-card-half-texts">
        <VelomarBadge label={label} textColor={paletteVar.colorText} backgroundColor={paletteVar.colorFill} padding="2px 8px" />
        <span style={textTitleSmall14SemiBold()} data-testid="attendance-card-time">
          {shown}
        </span>
      </div>
    </div>
  );
}

/** One attendance: "Absen" and its date, then the check-in and check-out halves. */
export const AttendanceRecordCard = memo(function AttendanceRecordCard({ dateText, checkInText, checkOutText, faceInUrl, faceOutUrl }: AttendanceRecordCardProps) {
  return (
    <article className="attendance-card" data-testid="attendance-record-card" aria-label={`Absen ${dateText}`}>
      <div className="attendance-card-title">
        <span style={recolor(textBody14(), paletteVar.colorGrey)}>Absen</span> <span style={textTitleSmall14SemiBold()}>{dateText}</span>
      </div>
      <div className="attendance-card-halves">
        <CardHalf label="Clock-In" time={checkInText} faceUrl={faceInUrl} />
        <div className="attendance-card-divider" />
        <CardHalf label="Clock-Out" time={checkOutText} faceUrl={faceOutUrl} />
      </div>
    </article>
  );
});

/** A list item that gives a card (its check-in reads). */
export function hasAttendanceRecordCard(item: AttendanceItemEntity): boolean {
  return attendanceRecordCardOf(item) !== undefined;
}

/** The card of a list item, or an empty element when the item does not read. */
export function AttendanceItemCard({ item }: { item: AttendanceItemEntity }) {
  const card = attendanceRecordCardOf(item);
  return card ? <AttendanceRecordCard {...card} /> : <div data-testid="attendance-record-empty" />;
}
