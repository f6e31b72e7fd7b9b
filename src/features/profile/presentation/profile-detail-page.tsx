/*
 * Draws a profile page of three tabs over one page controller. Account, personal data and
 * completion flags are read from the app-wide controller; the tab index, the document lists and
 * the progress of uploads, updates and requests come from the page controller and the operation
 * controllers it holds. Taps go the other way, as method calls on the page controller or as route
 * pushes, and their results return through the selectors, so the components keep almost no state
 * of their own. Throughout, an empty string means "not filled in" and is drawn as a chip leading
 * to the page where it can be filled.
 */
import { IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { Fragment, useEffect, useRef, useState } from 'react';
import { assetUrl } from '../../../assets/asset-url';
import { baseNameOf, extensionOf } from '../../../core/files/file-names';
import { PageScope, usePageController, useSelector } from '../../../core/react/page-controller';
import { usePageRoute } from '../../../core/react/page-route';
import { appRouter } from '../../../core/router/app-router';
import { RouteNames } from '../../../core/router/route-names';
import type { AccountProfile, PersonalData } from '../../../core/session/account-records';
import { appController } from '../../../core/state/app-controller';
import { LoadingSpinner } from '../../../ui_kit/components/loading-spinner';
import { SelectableChip } from '../../../ui_kit/components/selectable-chip';
import { SvgIcon } from '../../../ui_kit/components/svg-icon';
import { VelomarBadge } from '../../../ui_kit/components/velomar-badge';
import { AvatarImage } from '../../../ui_kit/content/avatar-image';
import { SkeletonBox } from '../../../ui_kit/content/skeleton';
import { formatDisplayDate } from '../../../ui_kit/format/date-format';
import { paletteVar } from '../../../ui_kit/theme/palette';
import { recolor, textBody14, textLabel14Regular, textLabelMedium12SemiBold, textTitle16SemiBold } from '../../../ui_kit/theme/text-styles';
import type { DocumentSlug } from '../domain/documents-entities';
import { showAvatarPreview } from './avatar-preview';
import { DocumentPreviewHost } from './document-preview-host';
import { confirmPhotoDeletion, PhotoSourceSheetModal } from './photo-source-sheet';
import { additionalDocumentLabel } from './profile-detail-documents';
import { claimProfileDetailController, ProfileDetailController } from './profile-detail-controller';
import { ProfilePageFrame } from './page-frame';
import { GreyChip, InfoIcon } from './profile-views';

/**
 * The position is the tab's identity: it is the index given to selectDetailTab, the one the page
 * body compares when hiding panels, and the one that picks the completion flag in TabChips.
 * Reordering the labels means changing those places too.
 */
const TABS = ['Data Diri', 'Akun', 'Dokumen Pendukung'] as const;

/**
 * A heading with an optional link. Without a link text the button is left out altogether and
 * onLink can't fire, which is how AccountTab withdraws "Ubah Akun" once the address is verified.
 */
function Section({ title, link, onLink, testId }: { title: string; link?: string; onLink?: () => void; testId?: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '16px 0 8px' }}>
      <h2 style={{ ...textTitle16SemiBold(), margin: 0 }}>{title}</h2>
      {link && (
        <button type="button" className="profile-link" onClick={onLink} data-testid={testId} style={textLabelMedium12SemiBold()}>
          <span style={{ color: paletteVar.colorAccentOrange }}>{link}</span>
        </button>
      )}
    </div>
  );
}

/**
 * An empty value swaps the text for a chip that opens the edit page, so callers must turn missing
 * data into '' first. showInfoIcon matters only in that case: "Status Pernikahan" passes false and
 * gets the chip alone. alignTop keeps the label level with the first line of a long value such as
 * an address.
 */
function ProfileFieldRow({ label, value, showInfoIcon, alignTop = false }: { label: string; value: string; showInfoIcon: boolean; alignTop?: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: alignTop ? 'flex-start' : 'center', gap: 16, padding: '12px 0' }} data-testid={`field-${label}`}>
      <span style={{ ...recolor(textBody14(), paletteVar.colorGrey), flex: 'none' }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 6 }}>
        {value !== '' ? (
          <span style={{ ...recolor(textLabel14Regular(), paletteVar.colorText), textAlign: 'end', overflowWrap: 'anywhere' }}>{value}</span>
        ) : (
          <>
            <GreyChip label="Belum Diisi" onTap={() => appRouter.push(RouteNames.profileChangeDetail)} />
            {showInfoIcon && <InfoIcon />}
          </>
        )}
      </span>
    </div>
  );
}

function genderLabel(personalData: PersonalData | undefined): string {
  if (!personalData) return 'Laki-laki';
  if (personalData.gender === 'F') return 'Perempuan';
  if (personalData.gender === 'M') return 'Laki-laki';
  // A loaded record with any code other than F or M ends here, and the empty string makes the row
  // show "Belum Diisi" instead of a guessed label.
  return '';
}

/**
 * The edit button gives way to a spinner while either operation runs, so the photo sheet can't be
 * opened from here during that time. The photo itself stays tappable for the full preview.
 */
function PhotoHeader({ controller, account, onEdit }: { controller: ProfileDetailController; account: AccountProfile | undefined; onEdit: () => void }) {
  // A new photo passes through two operations: the file upload first, then the update that stores
  // its address, which the controller starts from the upload's result. A removal uses only the
  // second. Watching one of them alone would hide the spinner for part of the work.
  const uploading = useSelector(controller.uploadController, (s) => s.kind === 'loading');
  // Stays true beyond the update request itself, because the controller puts this operation back
  // into its busy state while the profile data refreshes and resets it afterwards.
  const storing = useSelector(controller.photoController, (s) => s.kind === 'loading');
  const name = account?.name ?? '';
  const photoUrl = account?.photoUrl ?? '';
  return (
    <div style={{ position: 'relative', height: 130 }} data-testid="photo-header">
      <div
        style={{
          height: 90,
          borderRadius: 12,
          backgroundImage: `url("${assetUrl('packages/assets/assets/images/bg-profile.png') ?? ''}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
        }}
      />
      <div style={{ position: 'absolute', top: 40, left: '50%', transform: 'translateX(-50%)' }}>
        <button
          type="button"
          aria-label="Lihat foto profil"
          onClick={() => showAvatarPreview(name, photoUrl)}
          style={{ border: 0, padding: 4, borderRadius: '50%', background: paletteVar.colorSurface, cursor: 'pointer' }}
        >
          <AvatarImage imageUrl={photoUrl} size={80} name={name} />
        </button>
        <div style={{ position: 'absolute', right: -4, bottom: -4 }}>
          {uploading || storing ? (
            <span
              data-testid="photo-busy"
              style={{ width: 32, height: 32, borderRadius: '50%', background: paletteVar.colorAccentOrange, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              <LoadingSpinner size={18} color="#FFFFFF" />
            </span>
          ) : (
            <button
              type="button"
              aria-label="Ubah foto profil"
              data-testid="photo-edit"
              onClick={onEdit}
              style={{ border: 0, padding: 0, background: 'none', cursor: 'pointer' }}
            >
              <SvgIcon asset="packages/assets/assets/icons/edit-circle.svg" size={32} />
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

function Divider() {
  return <div style={{ height: 1, background: paletteVar.colorBorder }} />;
}

function PersonalDataTab({ controller }: { controller: ProfileDetailController }) {
  const account = useSelector(appController(), (s) => s.accountProfile);
  const [photoSheetOpen, setPhotoSheetOpen] = useState(false);
  // Removal is offered only for a loaded account whose photo address isn't empty. The empty
  // address is also what deleteProfilePhoto sends, so a stored removal withdraws the option once
  // the session has been reloaded.
  const canDelete = account !== undefined && account.photoUrl !== '';
  const p = useSelector(appController(), (s) => s.personalData);
  // Each tuple holds label, value, info icon when empty, and top alignment, the last set only for
  // the long address. The label doubles as React key and test id, so it must be unique. The birth
  // date is checked before formatting so that a missing one becomes '' and gets the chip.
  const rows: [string, string, boolean, boolean?][] = [
    ['Nama Lengkap', account?.name ?? '', true],
    ['Nomor KTP', p?.idCardNo ?? '', true],
    ['Nomor Telepon', p?.phone ?? '', true],
    ['Jenis Kelamin', genderLabel(p), true],
    ['Tempat Lahir', p?.placeOfBirth ?? '', true],
    ['Tanggal Lahir', p?.dateOfBirth ? formatDisplayDate(p.dateOfBirth) : '', true],
    ['Agama', p?.religionName ?? '', true],
    ['Status Pernikahan', p?.maritalStatus ?? '', false],
    ['Alamat', p?.address ?? '', true, true],
  ];
  // The result of uploadProfilePhoto can be dropped here because that method catches failed
  // preparation itself and shows a toast; later failures arrive through the upload controller's
  // listener.
  return (
    <div data-testid="tab-personal-data">
      <Section title="Data Diri" link="Ubah Data Diri" onLink={() => appRouter.push(RouteNames.profileChangeDetail)} testId="edit-personal-data" />
      <PhotoHeader controller={controller} account={account} onEdit={() => setPhotoSheetOpen(true)} />
      <PhotoSourceSheetModal
        isOpen={photoSheetOpen}
        onDismiss={() => setPhotoSheetOpen(false)}
        onUpload={(file) => void controller.uploadProfilePhoto(file)}
        onDelete={canDelete ? () => confirmPhotoDeletion(() => setPhotoSheetOpen(false), () => controller.deleteProfilePhoto()) : undefined}
      />
      {rows.map(([label, value, info, top], i) => (
        <Fragment key={label}>
          {i > 0 && <Divider />}
          <ProfileFieldRow label={label} value={value} showInfoIcon={info} alignTop={top} />
        </Fragment>
      ))}
    </div>
  );
}

function AccountTab({ controller }: { controller: ProfileDetailController }) {
  const account = useSelector(appController(), (s) => s.accountProfile);
  const requesting = useSelector(controller.emailCodeController, (s) => s.kind === 'loading');
  // Anything but an explicit true counts as unverified, including a status that is absent. Before
  // the account has loaded this is false as well, so neither the verify chip nor the check mark
  // appears.
  const unverified = account !== undefined && account.verificationStatus !== true;
  const email = account?.email ? (unverified ? account.email.replaceAll('@', '\n@') : account.email) : '-';
  return (
    <div data-testid="tab-account">
      <Section
        title="Akun"
        link={unverified ? 'Ubah Akun' : undefined}
        onLink={() => appRouter.push(RouteNames.profileChangeEmail)}
        testId="edit-account"
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 0' }}>
        <span style={{ ...recolor(textBody14(), paletteVar.colorGrey), flex: 'none' }}>Email</span>
        <span
          data-testid="account-email"
          className="vm-two-lines"
          style={{ ...recolor(textLabel14Regular(), paletteVar.colorText), flex: 1, minWidth: 0, textAlign: 'end', whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}
        >
          {email}
        </span>
        {unverified && (
          <>
            <InfoIcon />
            {requesting ? (
              <LoadingSpinner size={16} />
            ) : (
              <button type="button" className="profile-grey-chip" onClick={() => controller.requestEmailCode()} data-testid="verify-email-chip">
                <VelomarBadge
                  label="Verifikasi"
                  textColor="#FFFFFF"
                  backgroundColor={paletteVar.colorPrimary}
                  // The drawing keeps its own colours: a tint would paint its disc and its envelope alike.
                  icon={<SvgIcon asset="packages/assets/assets/icons/contact_email.svg" size={14} testId="verify-email-icon" />}
                  iconGap={4}
                  padding="4px 10px"
                />
              </button>
            )}
          </>
        )}
        {account?.verificationStatus === true && (
          <SvgIcon asset="packages/assets/assets/icons/checkbox-circle-fill.svg" size={16} testId="email-verified-icon" />
        )}
      </div>
    </div>
  );
}

/**
 * One document line: a button opening the preview when an address is stored, otherwise a chip
 * leading to the upload page. isOptional counts only in the second case, where it drops the info
 * icon. isAdditional is merely passed on to previewDocument, which uses it to choose the title of
 * a PDF.
 */
function DocumentRow({
  controller,
  label,
  documentUrl,
  isOptional,
  isAdditional,
}: {
  controller: ProfileDetailController;
  label: string;
  documentUrl: string;
  isOptional: boolean;
  isAdditional: boolean;
}) {
  // The type is taken from the stored file's name and lower-cased, so "SCAN.PDF" still gives a
  // lower-case ending. With no address the result goes unused.
  const extension = extensionOf(baseNameOf(documentUrl)).toLowerCase();
  // Label and extension are joined without a separator, so any dot has to come from extensionOf.
  // This text is more than a caption: previewDocument also keeps it as the name for the download.
  const shownName = `${label}${extension}`;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 0' }} data-testid={`document-${label}`}>
      <span style={{ ...recolor(textBody14(), paletteVar.colorGrey), flex: 1, minWidth: 0 }}>{label}</span>
      {documentUrl !== '' ? (
        <button
          type="button"
          className="profile-grey-chip"
          onClick={() => controller.previewDocument(documentUrl, shownName, isAdditional)}
          style={{ display: 'flex', alignItems: 'center', gap: 6, maxWidth: '55%' }}
          data-testid="document-open"
        >
          <span style={{ ...recolor(textLabel14Regular(), paletteVar.colorPrimary), textAlign: 'end', overflowWrap: 'anywhere' }}>{shownName}</span>
          <SvgIcon asset="packages/assets/assets/icons/document.svg" size={20} />
        </button>
      ) : (
        <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <GreyChip label="Belum Diisi" onTap={() => controller.openDocumentUpload()} />
          {!isOptional && <InfoIcon />}
        </span>
      )}
    </div>
  );
}

function DocumentsSkeleton() {
  return (
    <div data-testid="documents-skeleton">
      {Array.from({ length: 6 }, (_, i) => (
        <div key={i} style={{ display: 'flex', justifyContent: 'space-between', gap: 24, padding: '14px 0' }}>
          <SkeletonBox width="40%" height={14} />
          <SkeletonBox width="30%" height={14} />
        </div>
      ))}
    </div>
  );
}

function DocumentsTab({ controller }: { controller: ProfileDetailController }) {
  // Looks at the operation and not at the lists, since the slots are already filled with the
  // default slugs before anything has loaded and would show every document as missing. A reload in
  // progress therefore brings the skeleton back over earlier data.
  const loaded = useSelector(controller.documentsController, (s) => s.kind === 'success');
  const slots = useSelector(controller, (s) => s.documentSlots);
  const additional = useSelector(controller, (s) => s.additionalDocuments);
  if (!loaded) return <DocumentsSkeleton />;
  // The key's prefix keeps one slug apart when it occurs in both lists, and the index separates
  // repeated or empty slugs within a list. The index also decides on the divider, which the very
  // first row goes without.
  const row = (slot: DocumentSlug, label: string, optional: boolean, isAdditional: boolean, i: number) => (
    <Fragment key={`${isAdditional ? 'a' : 's'}-${slot.slug}-${i}`}>
      {i > 0 && <Divider />}
      <DocumentRow controller={controller} label={label} documentUrl={slot.documentUrl ?? ''} isOptional={optional} isAdditional={isAdditional} />
    </Fragment>
  );
  // Additional rows count on from the slots: after 4 slots the first has index 4 and so gets a
  // divider above it. They are passed as optional whatever their own isOptional says, so one
  // without an address shows no info icon. Their names are slugs and need the label helper:
  // "add-kartu-keluarga" is cut to "kartu keluarga" before formatting.
  return (
    <div data-testid="tab-documents">
      <Section title="Dokumen Pendukung" link="Ubah Dokumen" onLink={() => controller.openDocumentUpload()} testId="edit-documents" />
      {slots.map((s, i) => row(s, s.name, s.isOptional, false, i))}
      {additional.map((d, i) => row(d, additionalDocumentLabel(d.name), true, true, slots.length + i))}
    </div>
  );
}

function TabChips({ controller }: { controller: ProfileDetailController }) {
  const tabIndex = useSelector(controller, (s) => s.tabIndex);
  const completion = useSelector(appController(), (s) => s.profileCompletion);
  // Same order as TABS. Only an explicit true removes a chip's info icon, so with profile true,
  // emailVerification false and documents absent, the last two tabs are marked; before completion
  // has loaded, all three are.
  const flags = [completion?.profile, completion?.emailVerification, completion?.documents];
  // The effect below finds the chosen chip by child position, so this row must hold exactly one
  // element per tab, in tab order.
  const row = useRef<HTMLDivElement>(null);
  // The optional calls make this a no-op where the element or scrollIntoView itself is missing, as
  // in some test DOMs. "nearest" moves the row only as far as needed and leaves an already visible
  // chip where it is.
  useEffect(() => {
    // Brings the chosen chip into view.
    row.current?.children[tabIndex]?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [tabIndex]);
  return (
    <div ref={row} style={{ display: 'flex', gap: 8, height: 48, alignItems: 'center', overflowX: 'auto', padding: '0 16px' }} data-testid="detail-tabs">
      {TABS.map((label, i) => (
        <span key={label} style={{ display: 'inline-flex', alignItems: 'center', gap: 4, flex: 'none' }}>
          <SelectableChip label={label} selected={i === tabIndex} onTap={() => controller.selectDetailTab(i)} />
          {flags[i] !== true && <InfoIcon size={14} />}
        </span>
      ))}
    </div>
  );
}

/** "Detail Profil": personal data with the photo, the account's e-mail and the supporting documents. */
function ProfileDetailPageBody() {
  const route = usePageRoute();
  // Used for its timing, not its value: the initializer runs during the first render, before
  // usePageController asks for the instance, and not on later renders. An effect would come too
  // late, leaving this page with the controller of one still closing. A repeated call does no harm
  // while no page has started with the instance, because only a claimed one is replaced.
  useState(claimProfileDetailController);
  const controller = usePageController(ProfileDetailController, route);
  const tabIndex = useSelector(controller, (s) => s.tabIndex);
  const refresh = (event: CustomEvent<RefresherEventDetail>): void => {
    controller.reloadProfileDetail();
    // Ends the pull gesture at once instead of waiting for the answer; reloadProfileDetail only
    // queues the request. Progress shows as the skeleton in the documents tab, and a failure as
    // the controller's snackbar.
    event.detail.complete();
  };
  // All three panels stay mounted and are merely hidden, so local state such as the open photo
  // sheet survives a tab change. Rendering just the chosen one would discard it.
  return (
    <ProfilePageFrame title="Detail Profil">
      <PageScope controller={controller}>
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        <TabChips controller={controller} />
        <div style={{ height: 4, background: paletteVar.colorPageTint }} />
        <div style={{ padding: '0 16px 32px' }}>
          <div hidden={tabIndex !== 0}>
            <PersonalDataTab controller={controller} />
          </div>
          <div hidden={tabIndex !== 1}>
            <AccountTab controller={controller} />
          </div>
          <div hidden={tabIndex !== 2}>
            <DocumentsTab controller={controller} />
          </div>
        </div>
        <DocumentPreviewHost controller={controller} />
      </PageScope>
    </ProfilePageFrame>
  );
}

export function ProfileDetailPage() {
  return (
    <>
      <ProfileDetailPageBody />
    </>
  );
}
