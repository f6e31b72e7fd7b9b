/*
 * Collects the page components of the profile feature under one import path. Only the
 * personal-data page is re-exported from its own file; the others are built by the shared
 * placeholder helper.
 */
import { placeholderPage } from '../../ui_kit/components/placeholder-page';

/**
 * The first argument matches the export's name and the second is an Indonesian text, so renaming a
 * page means changing both the constant and that string.
 */
export const ProfileDetailPage = placeholderPage('ProfileDetailPage', 'Detail Profil');
export { EditPersonalDataPage } from './presentation/personal-data-page';
export const ChangeEmailPage = placeholderPage('ChangeEmailPage', 'Ubah Email');
export const DocumentsPage = placeholderPage('DocumentsPage', 'Dokumen Pendukung');
export const VerifyEmailPage = placeholderPage('VerifyEmailPage', 'Verifikasi Email');
export const ChangePasswordPage = placeholderPage('ChangePasswordPage', 'Ubah Kata Sandi');
export const BankAccountPage = placeholderPage('BankAccountPage', 'Rekening Bank');
export const ProfileFaceRecognitionPage = placeholderPage('ProfileFaceRecognitionPage', 'Pindai Wajah');
export const DeleteAccountPage = placeholderPage('DeleteAccountPage', 'Hapus Akun');
