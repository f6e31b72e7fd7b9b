/*
 * Draws the entries of the CV list: a panel that opens and closes, and one card per kind of entry
 * to go inside it. The cards are built from shared rows and end in the same pair of actions,
 * delete and edit. They change no data themselves: editing, deleting and opening an attachment all
 * go to the `CvListController` obtained with `useProvided`, and a deletion first passes through a
 * confirmation sheet. The only state kept here is whether a panel is open.
 */
import { type ReactNode, useState } from 'react';
import { useProvided } from '../../../core/react/page-controller';
import { AppButton, TypeButton } from '../../../ui_kit/components/app-button';
import { SvgIcon } from '../../../ui_kit/components/svg-icon';
import { watchSignedInAccount } from '../../../ui_kit/content/signed-in-account';
import { BottomSheetDialogType, showBottomSheetDialog } from '../../../ui_kit/feedback/bottom-sheet-dialog';
import { formatDisplayDate } from '../../../ui_kit/format/date-format';
import { paletteVar } from '../../../ui_kit/theme/palette';
import { recolor, textBody14, textBodySmall12, textLabel14SemiBold, textTitleSmall14SemiBold } from '../../../ui_kit/theme/text-styles';
import type { EducationEntity, LanguageSkillEntity, OrganizationEntity, SkillEntity, WorkExperienceEntity } from '../domain/cv-entities';
import { CVType } from '../domain/cv-type';
import { attachmentExtensionOf } from './cv-attachment';
import { finalMarkText } from './cv-form-rules';
import { CvListController, cvSectionLabel } from './cv-list-controller';

/**
 * Ends with a slash because the icon file names are appended to it directly.
 */
const ICONS = 'packages/assets/assets/icons/';

/** "start - end"; a missing part is left out with its dash. */
export function periodText(start: string | undefined, end: string | undefined): string {
  // Empty texts are dropped like missing ones before joining: "2018" and "2022" give "2018 -
  // 2022", "2018" alone gives "2018", and two missing parts give an empty text.
  return [start, end].filter((part): part is string => part !== undefined && part !== '').join(' - ');
}

/**
 * A missing date stays undefined and never reaches the formatter, which lets `periodText` drop it
 * together with its dash.
 */
const dateText = (date: Date | undefined, pattern?: string): string | undefined => (date === undefined ? undefined : formatDisplayDate(date, pattern));

/** A period of two dates, each "dd MMM yyyy" ("id" locale), or the years alone. */
export function datePeriodText(start: Date | undefined, end: Date | undefined, pattern?: string): string {
  // The pattern applies to both ends. With a start of 1 March 2023 and no end, the default pattern
  // gives "01 Mar 2023" without a dash.
  return periodText(dateText(start, pattern), dateText(end, pattern));
}

/** The collapsed line of an entry (title and period) that opens into its card. */
export function CvSectionPanel({ title, subtitle, children }: { title: string; subtitle: string; children: ReactNode }) {
  // Each panel holds its own flag and starts closed, so several can be open at once, and a panel
  // that is mounted anew is closed again.
  const [expanded, setExpanded] = useState(false);
  // The card is rendered only while the panel is open. Closing unmounts it, so any state held
  // inside a card is lost, and the hooks of a card do not run before the first opening.
  return (
    <div className="cv-panel" data-testid="cv-panel" data-expanded={expanded}>
      <div className="cv-panel-row">
        <div className="cv-panel-texts">
          <span style={textTitleSmall14SemiBold()} data-testid="cv-panel-title">
            {title}
          </span>
          <span style={recolor(textBodySmall12(), paletteVar.colorGrey)} data-testid="cv-panel-subtitle">
            {subtitle}
          </span>
        </div>
        <button
          type="button"
          className="cv-icon-button"
          aria-expanded={expanded}
          aria-label={`${expanded ? 'Tutup' : 'Lihat'} detail ${title}`}
          onClick={() => setExpanded((e) => !e)}
        >
          <SvgIcon asset={`${ICONS}${expanded ? 'minus_cirlce.svg' : 'add_circle.svg'}`} size={24} />
        </button>
      </div>
      {expanded && (
        <div className="cv-card" data-testid="cv-card">
          {children}
        </div>
      )}
    </div>
  );
}

/**
 * The value must be a text, so the cards turn a missing field into an empty one; the row then
 * stays visible with its label alone.
 */
function CardRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="cv-card-row" data-testid="cv-card-row">
      <span style={recolor(textBody14(), paletteVar.colorGrey)}>{label}</span>
      <span className="cv-card-value" style={textLabel14SemiBold()}>
        {value}
      </span>
    </div>
  );
}

/** The label with the text below it across the card, justified. */
function DescriptionRow({ label, text }: { label: string; text: string }) {
  // Carries the same test id as the other rows, so a lookup by `cv-card-row` finds plain,
  // description and attachment rows together.
  return (
    <div className="cv-card-row cv-card-block" data-testid="cv-card-row">
      <span style={recolor(textBody14(), paletteVar.colorGrey)}>{label}</span>
      <span className="cv-card-description" style={textBody14()}>
        {text}
      </span>
    </div>
  );
}

/** "Ijazah" or "Sertifikat" with the file's name; a tap opens the attachment. */
function AttachmentRow({ label, address }: { label: string; address: string }) {
  const controller = useProvided(CvListController);
  // The text shown is the label plus the extension of the stored address, not the stored name:
  // "Ijazah" with an address ending in "scan.PDF" reads "Ijazah.PDF". `openCvAttachment` in the
  // attachment module builds its title the same way.
  return (
    <button type="button" className="cv-card-row cv-attachment" data-testid="cv-card-row" onClick={() => controller.openCvAttachment(address, label)}>
      <span style={recolor(textBody14(), paletteVar.colorGrey)}>{label}</span>
      <span className="cv-card-value cv-attachment-value" style={recolor(textLabel14SemiBold(), paletteVar.colorPrimary)}>
        {`${label}${attachmentExtensionOf(address)}`}
        <SvgIcon asset={`${ICONS}document.svg`} size={20} />
      </span>
    </button>
  );
}

/** The square red-bordered trash button. */
export function CvEntryDeleteButton({ onPressed }: { onPressed: () => void }) {
  // The button holds only an icon, so the aria label is what names it to a screen reader. It asks
  // nothing itself; the confirmation comes from the handler passed in.
  return (
    <button type="button" className="cv-delete-button" aria-label="Hapus" onClick={onPressed} data-testid="cv-delete-button">
      <SvgIcon asset={`${ICONS}trash.svg`} size={24} color={paletteVar.colorError} />
    </button>
  );
}

/**
 * Asks before deleting; the confirmation sends one deletion, however often
 * it is tapped, and stays busy until the deletion has answered, then the
 * sheet closes. "Batalkan" and the close icon send nothing.
 */
function confirmCvEntryDeletion(controller: CvListController, type: CVType, id: string | undefined): void {
  const label = cvSectionLabel(type);
  showBottomSheetDialog({
    type: BottomSheetDialogType.warning,
    showCloseIcon: true,
    title: `Hapus Data ${label} yang dipilih?`,
    message: `Data ${label} yang dipilih akan dihapus.`,
    showSecondaryButton: true,
    secondaryLabel: 'Batalkan',
    primaryLabel: `Hapus ${label}`,
    // Returns a promise that lasts as long as the deletion, which is what the sheet can wait on.
    // Closing before the await would take the sheet away while the call is still running.
    onPrimary: async (sheet) => {
      // The id is optional in every entry record, while the delete parameters require a text. The
      // section's delete operation refuses an id that is blank after trimming, before it builds an
      // address.
      await controller.deleteCvEntry(type, id ?? '');
      sheet.close();
    },
  });
}

/**
 * `canDelete` is true unless a card says otherwise, and only the education card passes it.
 * Deletion is the same for every section and needs just the type and id, while each card supplies
 * its own edit handler because that one hands over the typed entry.
 */
function CardActions({ type, id, editLabel, onEdit, canDelete = true }: { type: CVType; id: string | undefined; editLabel: string; onEdit: () => void; canDelete?: boolean }) {
  const controller = useProvided(CvListController);
  return (
    <div className="cv-card-actions">
      {canDelete && <CvEntryDeleteButton onPressed={() => confirmCvEntryDeletion(controller, type, id)} />}
      <AppButton type={TypeButton.outlined} label={editLabel} onPressed={onEdit} fullWidth />
    </div>
  );
}

/**
 * An education entry. The last education of an accepted account (status
 * "1") cannot be deleted: its card has no delete button.
 */
export function EducationCard({ entry, entryCount }: { entry: EducationEntity; entryCount: number }) {
  const controller = useProvided(CvListController);
  const account = watchSignedInAccount();
  // Both conditions must hold to hide the button: status "1" with one entry hides it, status "1"
  // with two entries shows it, and so does an account that is not known. `entryCount` therefore
  // has to be the size of the whole section, not of a part of it.
  const canDelete = !(account?.status === '1' && entryCount === 1);
  // A mark of 0 is treated like a missing one, so its row is left out instead of showing a zero.
  const mark = entry.finalMark;
  return (
    <>
      <CardRow label="Bidang Studi" value={entry.major ?? ''} />
      {mark !== undefined && mark !== 0 && <CardRow label="Nilai Akhir / IPK" value={finalMarkText(mark)} />}
      {entry.diplomaUrl && <AttachmentRow label="Ijazah" address={entry.diplomaUrl} />}
      <CardActions
        type={CVType.education}
        id={entry.id}
        editLabel="Ubah Pendidikan"
        onEdit={() => controller.pushCvForm(CVType.education, entry)}
        canDelete={canDelete}
      />
    </>
  );
}

/**
 * The rows for job, status and duties stay in place even when their fields are missing. The edit
 * action passes the whole entry on, including the company and dates that this card does not show.
 */
export function WorkExperienceCard({ entry }: { entry: WorkExperienceEntity }) {
  const controller = useProvided(CvListController);
  return (
    <>
      <CardRow label="Nama Pekerjaan" value={entry.jobTitle ?? ''} />
      <CardRow label="Status Pekerjaan" value={entry.jobStatus ?? ''} />
      <DescriptionRow label="Tanggung Jawab" text={entry.description ?? ''} />
      <CardActions
        type={CVType.workExperience}
        id={entry.id}
        editLabel="Ubah Pengalaman Bekerja"
        onEdit={() => controller.pushCvForm(CVType.workExperience, entry)}
      />
    </>
  );
}

/**
 * Shows only the description; the name and the dates of the organization are not repeated inside
 * the card.
 */
export function OrganizationCard({ entry }: { entry: OrganizationEntity }) {
  const controller = useProvided(CvListController);
  return (
    <>
      <DescriptionRow label="Tanggung Jawab" text={entry.description ?? ''} />
      <CardActions type={CVType.organization} id={entry.id} editLabel="Ubah Organisasi" onEdit={() => controller.pushCvForm(CVType.organization, entry)} />
    </>
  );
}

export function SkillCard({ entry }: { entry: SkillEntity }) {
  const controller = useProvided(CvListController);
  // The certificate row appears only for a non-empty address, while the validity row is always
  // there and is blank when both dates are missing. The join date is not shown.
  return (
    <>
      <CardRow label="Level Keterampilan" value={entry.skillLevel ?? ''} />
      {entry.certificateUrl && <AttachmentRow label="Sertifikat" address={entry.certificateUrl} />}
      <CardRow label="Tanggal Berlaku" value={datePeriodText(entry.startDate, entry.endDate)} />
      <CardActions type={CVType.skills} id={entry.id} editLabel="Ubah Keterampilan" onEdit={() => controller.pushCvForm(CVType.skills, entry)} />
    </>
  );
}

/**
 * Shows the level by its name, but the edit action passes the full entry, so the level id travels
 * with it to the form. The type given to the actions and to `pushCvForm` must be the same, since
 * one selects the section to delete from and the other the form to open.
 */
export function LanguageSkillCard({ entry }: { entry: LanguageSkillEntity }) {
  const controller = useProvided(CvListController);
  return (
    <>
      <CardRow label="Level Kemampuan Bahasa" value={entry.levelName ?? ''} />
      {entry.certificateUrl && <AttachmentRow label="Sertifikat" address={entry.certificateUrl} />}
      <CardRow label="Tanggal Berlaku" value={datePeriodText(entry.effectiveDateStart, entry.effectiveDateEnd)} />
      <CardActions
        type={CVType.languageSkill}
        id={entry.id}
        editLabel="Ubah Kemampuan Bahasa"
        onEdit={() => controller.pushCvForm(CVType.languageSkill, entry)}
      />
    </>
  );
}
