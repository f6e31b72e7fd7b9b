/*
 * Draws the profile tab: a header card with the avatar, name and job, then a scrolling part with
 * the account-status bar, the menu and the version text. The account, personal data and completion
 * records come from the shared app controller through selectors, and the components pass them on
 * as props. Functions of the tab model decide which badge, bar, chips and rows those records lead
 * to, so the components mostly turn the results into markup. A tap on a menu row ends in one
 * action switch, which navigates or asks before signing out. The page's own controller supplies
 * the version text, the refresh and the sign-out.
 */
import './profile-pages.css';
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { Fragment } from 'react';
import { assetUrl } from '../../../assets/asset-url';
import { usePageController, useSelector } from '../../../core/react/page-controller';
import { usePageRoute } from '../../../core/react/page-route';
import { appRouter } from '../../../core/router/app-router';
import { RouteNames } from '../../../core/router/route-names';
import type { AccountProfile, PersonalData } from '../../../core/session/account-records';
import { appController } from '../../../core/state/app-controller';
import { SvgIcon } from '../../../ui_kit/components/svg-icon';
import { AvatarImage } from '../../../ui_kit/content/avatar-image';
import { BottomSheetDialogType, showBottomSheetDialog } from '../../../ui_kit/feedback/bottom-sheet-dialog';
import { BarType, MessageBar } from '../../../ui_kit/feedback/message-bar';
import { formatDisplayDate } from '../../../ui_kit/format/date-format';
import { paletteVar } from '../../../ui_kit/theme/palette';
import { recolor, textBodySmall12, textLabel14Regular, textTitleSmall12SemiBold, textTitleSmall14SemiBold } from '../../../ui_kit/theme/text-styles';
import { openApplicationsTab, pushIfLoggedIn } from '../../../ui_kit/navigation/session-guard';
import { showAvatarPreview } from './avatar-preview';
import { ProfileController } from './profile-controller';
import {
  completionChipOf,
  type ProfileMenuRow,
  profileMenuRows,
  statusBadgeOf,
  statusBannerOf,
} from './profile-tab-model';
import { openContactPage, openFaceRegistration } from './face-registration';
import { Chevron, GreyChip, InfoIcon } from './profile-views';

/**
 * Signing out runs only from the sheet's primary button, so tapping the menu row alone changes
 * nothing. The secondary button gets a label but no handler here.
 */
function confirmLogout(controller: ProfileController): void {
  showBottomSheetDialog({
    type: BottomSheetDialogType.warning,
    title: 'Keluar',
    message: 'Anda yakin akan keluar dari aplikasi ini?',
    showSecondaryButton: true,
    secondaryLabel: 'Batalkan',
    primaryLabel: 'Keluar',
    // Busy until the user is signed out on the device: a second tap sends nothing.
    onPrimary: async (sheet) => {
      // The close waits for this promise, so the handler leaves the sheet up for the whole
      // sign-out. If signOut rejects, the close below is not reached.
      await controller.signOut();
      sheet.close();
    },
  });
}

/**
 * Rows are told apart by their action, not by their title or position, so texts and order can
 * change in the model without touching this switch. The promises of the navigation helpers are not
 * awaited, because nothing here depends on when they end.
 */
function runMenuAction(row: ProfileMenuRow, controller: ProfileController): void {
  switch (row.action) {
    case 'face':
      void openFaceRegistration();
      return;
    case 'applications':
      void openApplicationsTab();
      return;
    case 'income':
      void pushIfLoggedIn(RouteNames.income);
      return;
    case 'delete':
      void pushIfLoggedIn(RouteNames.deleteAccount);
      return;
    case 'logout':
      confirmLogout(controller);
      return;
    default:
      // The detail, CV, bank and password rows land here, since each of them carries a route. A
      // new action with neither a route nor a case of its own would compile and do nothing when
      // tapped.
      if (row.route) appRouter.push(row.route);
  }
}

function StatusBadge({ account }: { account: AccountProfile | undefined }) {
  // Account data that are not marked complete give no badge, and then no empty circle is drawn
  // either. For complete data with status "1" the icon is 18 pixels on a transparent ground; the
  // other badges are 16 pixels on the surface colour.
  const badge = statusBadgeOf(account);
  if (!badge) return null;
  return (
    <span
      className="profile-status-badge"
      data-testid="status-badge"
      data-icon={badge.icon.split('/').pop()}
      style={{ background: badge.transparent ? 'transparent' : paletteVar.colorSurface }}
    >
      <SvgIcon asset={badge.icon} size={badge.size} />
    </span>
  );
}

function HeaderCard({ account, personalData }: { account: AccountProfile | undefined; personalData: PersonalData | undefined }) {
  const name = account?.name ?? '';
  // Missing and empty photo addresses both become an empty string, which also picks the avatar's
  // measures below. With a photo, a 40 pixel image plus 6 pixels of padding on both sides gives
  // 52; without one, the avatar fills all 52 with no padding. The circle thus keeps its size when
  // a photo appears.
  const photoUrl = account?.photoUrl ?? '';
  // Trimming makes a number of blanks only count as empty, so the check below leaves out its chip
  // too.
  const nik = personalData?.nik.trim() ?? '';
  return (
    <div className="profile-card profile-header-card" data-testid="profile-header-card">
      <button type="button" className="profile-avatar-button" aria-label="Lihat foto profil" onClick={() => showAvatarPreview(name, photoUrl)}>
        <div style={{ width: 52, height: 52, borderRadius: '50%', background: paletteVar.colorPrimary, padding: photoUrl ? 6 : 0, boxSizing: 'border-box' }}>
          <AvatarImage imageUrl={photoUrl} size={photoUrl ? 40 : 52} name={name} />
        </div>
        <StatusBadge account={account} />
      </button>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        {/* Texts from the service are cut to their lines, so that a very long one never pushes the menu off the screen. */}
        <div className="profile-clamp-2" data-testid="profile-name" style={{ fontSize: 16, fontWeight: 600, color: paletteVar.colorText }}>
          {name}
        </div>
        {account?.isEmployed === true && (
          <>
            <div className="profile-clamp-2" data-testid="profile-job-line" style={{ ...recolor(textTitleSmall12SemiBold(), paletteVar.colorGrey) }}>
              {`${account.jobTitle ?? ''} sejak ${formatDisplayDate(account.jobStartDate, 'd MMMM yyyy')}`}
            </div>
            {/* No empty pill for a worker without an identification number. */}
            {nik !== '' && (
              <div className="profile-chip-line">
                <GreyChip label={nik} testId="profile-nik" />
              </div>
            )}
          </>
        )}
      </div>
    </div>
  );
}

function StatusBanner({ account }: { account: AccountProfile | undefined }) {
  // The banner's showContact flag sets the label, handler and style of the button together, so a
  // button never appears without its action. Status "2", for example, gives an error bar with the
  // rejection remarks and "Kontak", while status "0" with complete data gives a warning without a
  // button.
  const banner = statusBannerOf(account);
  if (!banner) return null;
  return (
    <MessageBar
      type={banner.kind === 'warning' ? BarType.warning : BarType.error}
      title={banner.title}
      message={banner.text}
      iconAsset={banner.icon}
      actionLabel={banner.showContact ? 'Kontak' : undefined}
      onAction={banner.showContact ? openContactPage : undefined}
      actionStyle={banner.showContact ? { color: paletteVar.colorPrimary } : undefined}
      testId="status-banner"
    />
  );
}

function MenuRow({ row, onTap }: { row: ProfileMenuRow; onTap: () => void }) {
  // A null or undefined flag counts in the length but not as filled: true, false, null gives
  // "Kelengkapan 1/3". A single false gives the row's not-filled text, and a single true gives no
  // chip. The info icon also needs a chip, so showInfoIcon alone does not show it.
  const chip = completionChipOf(row.flags, row.notFilledText);
  return (
    <button
      type="button"
      className="profile-menu-row"
      // The press starts the code of the page the row opens, so that it has run when the tap ends.
      onPointerDown={() => row.route !== undefined && appRouter.preload(row.route)}
      onClick={onTap}
      data-testid={`menu-${row.action}`}
    >
      <SvgIcon asset={row.icon} size={24} />
      <span style={{ ...recolor(textLabel14Regular(), paletteVar.colorText), flex: 1, minWidth: 0 }}>{row.title}</span>
      {chip !== undefined && <GreyChip label={chip} testId={`chip-${row.action}`} />}
      {chip !== undefined && row.showInfoIcon && <InfoIcon />}
      <Chevron />
    </button>
  );
}

function ProfileMenu({ controller }: { controller: ProfileController }) {
  const account = useSelector(appController(), (s) => s.accountProfile);
  const completion = useSelector(appController(), (s) => s.profileCompletion);
  // The list is built anew on each render, so a change of either record can add or drop rows. It
  // has seven rows at least; status "1" adds the face row and a true isEmployed adds the income
  // row, which makes nine at most.
  const rows = profileMenuRows(account, completion);
  // Titles serve as React keys, so two rows must never share one. Each divider belongs to the row
  // beneath it: the first row has none, and the thick one sets the logout row apart.
  return (
    <div className="profile-card" data-testid="profile-menu">
      {rows.map((row, i) => (
        <Fragment key={row.title}>
          {i > 0 && <div className={row.action === 'logout' ? 'profile-divider-thick' : 'profile-divider-thin'} />}
          <MenuRow row={row} onTap={() => runMenuAction(row, controller)} />
        </Fragment>
      ))}
    </div>
  );
}

export interface ProfilePageProps {
  /** The shell's route extra when it is a map: the tab then starts a refresh with personal data. */
  readonly pageData?: Readonly<Record<string, unknown>>;
}

/** The "Profil" tab of the main shell. */
export function ProfilePage({ pageData }: ProfilePageProps) {
  const route = usePageRoute();
  const controller = usePageController(ProfileController, route, (c) => c.startWithPageData(pageData));
  const account = useSelector(appController(), (s) => s.accountProfile);
  const personalData = useSelector(appController(), (s) => s.personalData);
  const versionText = useSelector(controller, (s) => s.versionText);

  // Ionic keeps the refresher open until complete() is called. Calling it in finally ends the
  // spinner after a failed refresh as well as after a successful one.
  const refresh = (event: CustomEvent<RefresherEventDetail>): void => {
    void controller.refreshProfileData(true).finally(() => event.detail.complete());
  };

  // The header card sits outside IonContent, so it does not scroll with the bar, the menu and the
  // version. The refresher must be a child of IonContent in its fixed slot for the pull gesture to
  // work.
  return (
    <div className="profile-tab" data-page="ProfilePage">
      <img className="profile-tab-backdrop" src={assetUrl('packages/assets/assets/images/bg-profile.png')} alt="" />
      <div className="profile-tab-bar">
        <h1 style={{ ...recolor(textTitleSmall14SemiBold(), '#FFFFFF'), fontSize: 18, margin: 0 }}>Profil</h1>
      </div>
      <div className="profile-tab-body">
        <HeaderCard account={account} personalData={personalData} />
        <IonContent className="profile-tab-scroll">
          <IonRefresher slot="fixed" onIonRefresh={refresh}>
            <IonRefresherContent />
          </IonRefresher>
          <div className="profile-tab-scroll-inner">
            <StatusBanner account={account} />
            <ProfileMenu controller={controller} />
            <div className="profile-version" data-testid="profile-version" style={recolor(textBodySmall12(), paletteVar.colorGrey)}>
              {`Versi ${versionText}`}
            </div>
          </div>
        </IonContent>
      </div>
    </div>
  );
}
