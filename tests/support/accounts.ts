import { AccountProfile } from '../../src/core/session/account-records';

/** The fake service's placed worker: on "jv-101" at "wl-7", the radius in use, a face enrolled. */
export const placedWorkerAccount = AccountProfile.read({
  id: 'js-002',
  name: 'Sari',
  email: 'sari@velomar.test',
  verification_status: true,
  verification_date: null,
  status: '1',
  photo_url: '',
  reject_remarks: '',
  is_complete_data: true,
  is_employed: true,
  face_image_url: 'https://files.velomar.test/users/face_auth/js-002-face.png',
  job_id: 'jv-101',
  job_start_date: null,
  work_location_id: 'wl-7',
  use_radius: true,
});
