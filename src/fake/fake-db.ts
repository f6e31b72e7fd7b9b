/** The fake service's state: what a journey saves, it reads back. */
export interface FakeDb {
  onboarding: { id: string; title: string; description: string; img: string; status: boolean }[];
}

function initialDb(): FakeDb {
  return {
    onboarding: [
      {
        id: '1',
        title: 'Temukan Pekerjaan Impianmu',
        description: 'Cari dan lamar lowongan yang sesuai dengan keahlianmu.',
        img: '',
        status: true,
      },
      {
        id: '2',
        title: 'Lengkapi Profilmu',
        description: 'Profil yang lengkap membuat lamaranmu lebih menarik.',
        img: '',
        status: true,
      },
      {
        id: '3',
        title: 'Absensi Mudah',
        description: 'Catat kehadiranmu langsung dari ponsel.',
        img: '',
        status: true,
      },
    ],
  };
}

let db: FakeDb = initialDb();
const resets: (() => void)[] = [];

/** Lets a handler group start over with the rest of the fake service. */
export function onFakeReset(reset: () => void): void {
  resets.push(reset);
}

export function fakeDb(): FakeDb {
  return db;
}

/** Starts over with the initial data; for tests. */
export function resetFakeDb(): void {
  db = initialDb();
  for (const r of resets) r();
}
