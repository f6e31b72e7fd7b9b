import { exposeToJourneys } from '../flags';
import { http, type HttpHandler, HttpResponse } from 'msw';
import { RecordingTextShare, setTextShare } from '../../core/platform/share';
import { SAMPLE_PICTURE_URL } from '../../devtools/sample-picture';
import { onFakeReset } from '../fake-db';

/**
 * The developer pages' side of the fake service: the sample picture (a small
 * JPEG of our own, streamed in two parts without a content length, as many
 * picture hosts answer) with the "Authorization" each fetch carried, and the
 * share sheet, which records the shared texts.
 */

/** A 120 x 80 landscape: sky, sun and two hills. */
const SAMPLE_JPEG_BASE64 =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/4gHYSUNDX1BST0ZJTEUAAQEAAAHIAAAAAAQwAABtbnRyUkdCIFhZWiAH4AABAAEAAAAAAABhY3NwAAAAAA' +
  'AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAQAA9tYAAQAAAADTLQAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA' +
  'AAAAAAlkZXNjAAAA8AAAACRyWFlaAAABFAAAABRnWFlaAAABKAAAABRiWFlaAAABPAAAABR3dHB0AAABUAAAABRyVFJDAAABZAAAAChnVFJDAA' +
  'ABZAAAAChiVFJDAAABZAAAAChjcHJ0AAABjAAAADxtbHVjAAAAAAAAAAEAAAAMZW5VUwAAAAgAAAAcAHMAUgBHAEJYWVogAAAAAAAAb6IAADj1' +
  'AAADkFhZWiAAAAAAAABimQAAt4UAABjaWFlaIAAAAAAAACSgAAAPhAAAts9YWVogAAAAAAAA9tYAAQAAAADTLXBhcmEAAAAAAAQAAAACZmYAAP' +
  'KnAAANWQAAE9AAAApbAAAAAAAAAABtbHVjAAAAAAAAAAEAAAAMZW5VUwAAACAAAAAcAEcAbwBvAGcAbABlACAASQBuAGMALgAgADIAMAAxADb/' +
  '2wBDAAoHBwgHBgoICAgLCgoLDhgQDg0NDh0VFhEYIx8lJCIfIiEmKzcvJik0KSEiMEExNDk7Pj4+JS5ESUM8SDc9Pjv/2wBDAQoLCw4NDhwQEB' +
  'w7KCIoOzs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozs7Ozv/wAARCABQAHgDASIAAhEBAxEB/8QAGgABAQEB' +
  'AQEBAAAAAAAAAAAAAAMFBAIGAf/EAC4QAAEEAQIEAwgDAQAAAAAAAAABAgMSEQQFITFBYTJRcRMVM0JSgZHRFCOhU//EABsBAQACAwEBAAAAAA' +
  'AAAAAAAAABAwIEBQYH/8QAJREAAgICAQQCAgMAAAAAAAAAAAECEQMSBAUhMUEiUULwYZGh/9oADAMBAAIRAxEAPwDroKF6Ch6vY41EKChegoNh' +
  'RCgoXoKDYUQoKF6Cg2FEKChegoNhRCgodmn0kupkpE3K9V6IaHuB9fjtt5V4GjyOpcXjSUcs0n+/Rfj42XIrgrMOgodmo0kumkpK3C9F6KSobc' +
  'MsckVKDtMqlBxdMhQF6Az2MaLUFC9BQp2LKIUFC9BQbCiFBQvQUGwohQUL0FBsKIUFC9BQbCjV2mJrNHZE4vVcqdxl7fqmwosUi4aq5RfI0vaM' +
  'ra7ceeT5t1fj5ocycpp/J9n/AB6/rwej4mSDwpJ+Dj3aJr9HZUTLFTCmHQ1tw1TZkSKNctRcqvmcFD1/Q8WXDw1HL2ttpfS/e5yedKM81xIUBe' +
  'gO1saVF6Cheh5fSNtnuRqJ1VcFDlXdmdEqChCTdNMzgy0i9kwhzru7vlhRPV2TUnz+PDs5GDyQXs76Chnt3d/zQtX0XBaPdoXLiRjmd04oRHqH' +
  'Hl22IWSD9nVQUPUU0M/wpGu7JzK0NuM1JWnZYu5CgoXoKE7CiFBQvQUGwohQUL0FBsKIUBegGwo4dZu7GZZpsOd9a8k9PMyZZpJnWkerl7qeAe' +
  'QzcnJmfyfb6NKU3LyAeXOa3xORPVSTtZp285W/bia5iXByruOmTk5V9Gnhd0h6Mf8AhP2TTJpna1ytcjmqqKnJUNLS7xIxUbqEu36k5p+z55d1' +
  'j6RuHvWP/m4uxZcmJ3BmUdo+D7qJ8c0aSRuRzV6oeZp4NOmZZGs7KvH8HxsO+/x8+yWVlkwuMH570hkcrnufleauTJ031OWvaPf/AAveZ14PpJ' +
  'd6gauI43P7rwQ53b3L8sLE9VVTGbrNO7lK378CrXsf4XI70XJpy53Il7opeWZppveo6xxfhf2Wj3xir/bAqd2rkyAYx53Ij+QWWa9n0sGu0uoX' +
  'DJUR30u4KD5oG3Hqk0vlGyxZ37RlP3OZ3ga1v+qc79TPJ4pXfZcEgc2kY0gq55gAkkAAAAAAAAADkAAVZqZ2eGVyfcvHuc7fEjXp3TCnGCKRFI' +
  '1Y90id42uZ/qAygRqjHRH/2Q==';

function sampleJpeg(): Uint8Array {
  const binary = atob(SAMPLE_JPEG_BASE64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

interface FakeDevtoolsState {
  /** The "Authorization" header of every fetch of the sample picture (null without one). */
  sampleFetches: (string | null)[];
}

let state: FakeDevtoolsState = { sampleFetches: [] };
onFakeReset(() => {
  state = { sampleFetches: [] };
});

export function devtoolsHandlers(): HttpHandler[] {
  return [
    http.get(SAMPLE_PICTURE_URL, ({ request }) => {
      state.sampleFetches.push(request.headers.get('authorization'));
      const bytes = sampleJpeg();
      const half = Math.floor(bytes.length / 2);
      const stream = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(bytes.subarray(0, half));
          controller.enqueue(bytes.subarray(half));
          controller.close();
        },
      });
      return new HttpResponse(stream, { status: 200, headers: { 'content-type': 'image/jpeg' } });
    }),
  ];
}

/** Puts the recording share sheet in place and lets the journeys read it and the sample fetches. */
export function installFakeShare(): void {
  const share = new RecordingTextShare();
  setTextShare(share);
  exposeToJourneys({ share, devtools: () => state });
}
