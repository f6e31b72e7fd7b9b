/*
 * Lists the supporting documents and joins each to the controller slot with the same slug. The
 * list comes from the route's extra data and is handed to the controller, which owns it from then
 * on. Each row watches its own slot's upload and registration, and sends picks, retries and
 * removals back by slot index.
 */
import { useState } from 'react';
import { ProfilePageFrame } from './page-frame';
import { PageScope, usePageController, useSelector } from '../../../core/react/page-controller';
import { usePageRoute } from '../../../core/react/page-route';
import { DocumentUploadField } from '../../../ui_kit/documents/document-upload-field';
import type { DocumentSlug } from '../domain/documents-entities';
import { DocumentsController, documentListFrom, type DocumentSlot, isUnsaved, progressOf } from './documents-controller';
import { documentRowFlagsOf } from './documents-upload';
import './personal-data-forms.css';

/**
 * 2 × 1024 × 1024, passed to each row as its size limit.
 */
const DOCUMENT_LIMIT = 2_097_152;

function DocumentRow({ controller, entry, slot, index }: { controller: DocumentsController; entry: DocumentSlug; slot: DocumentSlot; index: number }) {
  const uploadState = useSelector(slot.uploadController, (s) => s);
  const creating = useSelector(slot.createController, (s) => s.kind === 'loading');
  const updating = useSelector(slot.updateController, (s) => s.kind === 'loading');
  const unsaved = useSelector(controller, (s) => isUnsaved(s, entry.slug));
  const progress = useSelector(controller, (s) => progressOf(s, entry.slug));
  // Read from slotUrls, not from the entry: a finished upload changes the slot's address at once,
  // while the entry takes it only after registration succeeds. The slot prop can be an older copy,
  // but its controllers are carried over whenever the slot is replaced.
  const documentUrl = useSelector(controller, (s) => s.slotUrls[entry.slug]);
  return (
    <div data-testid={`document-row-${entry.slug}`}>
      <DocumentUploadField
        label={entry.name}
        documentName={entry.name}
        documentUrl={documentUrl}
        editable
        {...documentRowFlagsOf(uploadState, { registering: creating || updating, unsaved })}
        progress={progress}
        sizeLimit={DOCUMENT_LIMIT}
        onFilePicked={(file) => void controller.uploadDocumentFile(file, index)}
        onRetry={unsaved ? () => controller.retryRegistration(index) : undefined}
        onRemove={() => controller.resetDocumentUpload(index)}
      />
    </div>
  );
}

/** "Ubah Dokumen": one upload row per supporting document. */
/** The page: its body starts over on every new opening. */
export function DocumentsPage() {
  return (
    <>
      <DocumentsBody />
    </>
  );
}

function DocumentsBody() {
  const route = usePageRoute();
  // The initializer runs once per mount, so later renders do not parse the route data again.
  const [initial] = useState(() => documentListFrom(route.extra));
  const controller = usePageController(DocumentsController, route, (c) => c.setDocuments(initial));
  const documents = useSelector(controller, (s) => s.documents);
  return (
    <PageScope controller={controller}>
      <ProfilePageFrame title="Ubah Dokumen">
        <div className="profile-forms-body profile-forms-list">
          {documents.map((entry) => {
            // The index must point into controller.slots, since the row's actions look slots up
            // there. An entry without a slot gives -1, hence an undefined slot and no row.
            const index = controller.slots.findIndex((s) => s.slug === entry.slug);
            const slot = controller.slots[index];
            return slot ? <DocumentRow key={entry.slug} controller={controller} entry={entry} slot={slot} index={index} /> : null;
          })}
        </div>
      </ProfilePageFrame>
    </PageScope>
  );
}
