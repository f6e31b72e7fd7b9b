/*
 * Shows the attendance history as a paged list with a date range filter in its header. The page
 * obtains an AttendanceHistoryController for its route, and the list view calls back into it for
 * each page it needs. Applying a range goes through the same controller, which stores the two days
 * as text, resets the paged list and so leads to page 1 being asked for with the new filter. The
 * range field and the list therefore never talk to each other directly; the controller is their
 * only link.
 */
import './attendance.css';
import './attendance-history.css';
import { useState } from 'react';
import { PageScope, usePageController, useSelector } from '../../../core/react/page-controller';
import { usePageRoute } from '../../../core/react/page-route';
import { EmptyStateView } from '../../../ui_kit/content/empty-state';
import { DateRangeField } from '../../../ui_kit/dates/date-range-field';
import { parseDisplayDate } from '../../../ui_kit/format/date-format';
import { CalendarIcon } from '../../../ui_kit/dates/range-field-parts';
import { InputField } from '../../../ui_kit/inputs/input-field';
import { PagedListView } from '../../../ui_kit/lists/paged-list-view';
import { AppTitleBar } from '../../../ui_kit/navigation/app-title-bar';
import { paletteVar } from '../../../ui_kit/theme/palette';
import type { AttendanceItemEntity } from '../domain/attendance-entities';
import { AttendanceHistoryController } from './attendance-history-controller';
import { AttendanceRecordCard, attendanceRecordCardOf } from './attendance-record-card';

/**
 * Shared by the field's label and the sheet's title, so both change together.
 */
const RANGE_TITLE = 'Rentang Tanggal Absensi';

/** The read-only range field above the records; a tap opens the range sheet with the applied days. */
export function AttendanceDateRangeField({ controller }: { controller: AttendanceHistoryController }) {
  // Whether the sheet is open is local to this field. Saving does not clear it here; only
  // onDismiss does.
  const [open, setOpen] = useState(false);
  // The applied days are kept as display text such as "05 Jan 2024", so they are parsed back into
  // dates for the sheet. Both are undefined until a range is applied.
  const start = useSelector(controller, (s) => s.startDateText);
  const end = useSelector(controller, (s) => s.endDateText);
  return (
    <div className="attendance-history-range">
      <InputField
        label={RANGE_TITLE}
        controller={controller.rangeText}
        disposeController={false}
        decoration={{ hintText: 'Pilih Tanggal Absensi Sejak - Sampai', suffixIcon: <CalendarIcon /> }}
        readOnly
        showStatusMessage={false}
        onTap={() => setOpen(true)}
        testId="attendance-history-range"
      />
      <DateRangeField
        isOpen={open}
        title={RANGE_TITLE}
        startLabel="Tanggal Awal"
        endLabel="Tanggal Akhir"
        initialStart={parseDisplayDate(start)}
        initialEnd={parseDisplayDate(end)}
        onSave={(first, last) => controller.applyAttendanceDateRange(first, last)}
        onDismiss={() => setOpen(false)}
      />
    </div>
  );
}

/** One record, 16 below the one above, through the record card's reading; a record whose times do not read takes no room. */
export function AttendanceHistoryItem({ item }: { item: AttendanceItemEntity }) {
  // The controller filters records with hasAttendanceRecordCard before appending them, so the null
  // check below is a second guard at drawing time.
  const card = attendanceRecordCardOf(item);
  if (!card) return null;
  return (
    <div className="attendance-history-item">
      <AttendanceRecordCard {...card} />
    </div>
  );
}

/** "/attendance-history": every attendance record, page by page, narrowed by a range of days. */
export function AttendanceHistoryPage() {
  const route = usePageRoute();
  const controller = usePageController(AttendanceHistoryController, route);
  return (
    <PageScope controller={controller}>
      <AppTitleBar title="Riwayat Absensi" />
      <PagedListView<AttendanceItemEntity>
        controller={controller.pagedList}
        onLoadMore={(page) => controller.fetchAttendanceHistoryPage(page)}
        onRefresh={() => controller.clearAttendanceHistory()}
        headers={<AttendanceDateRangeField controller={controller} />}
        background={paletteVar.colorPageTint}
        className="attendance-history-list"
        testId="attendance-history-list"
        builders={{
          itemBuilder: (item) => <AttendanceHistoryItem item={item} />,
          // Ten records on page 1 that all lack a card do not end here while further pages exist:
          // the controller asks for page 2 first.
          noItemsFoundBuilder: () => <EmptyStateView title="Riwayat absensi kosong" subtitle="Silakan lakukan absensi untuk mengisi riwayat" testId="attendance-history-empty" />,
        }}
      />
    </PageScope>
  );
}
