import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import { PageScope, usePageController, useSelector } from '../../../core/react/page-controller';
import { usePageRoute } from '../../../core/react/page-route';
import { BackArrowButton } from '../../../ui_kit/components/back-arrow-button';
import { DocumentUploadField } from '../../../ui_kit/documents/document-upload-field';
import { paletteVar } from '../../../ui_kit/theme/palette';
import { textTitle16SemiBold } from '../../../ui_kit/theme/text-styles';
import type { DocumentSlug } from '../domain/documents-entities';
import { DocumentsController, documentListFrom, type DocumentSlot } from './documents-controller';
import { uploadFlagsOf } from './documents-upload';
import './personal-data-forms.css';

const DOCUMENT_LIMIT = 2_097_152;

function DocumentRow({ controller, entry, slot, index }: { controller: DocumentsController; entry: DocumentSlug; slot: DocumentSlot; index: number }) {
  const uploadState = useSelector(slot.uploadController, (s) => s);
  const progress = useSelector(controller, (s) => s.progressOf(entry.slug));
  const documentUrl = useSelector(controller, (s) => s.slotUrls[entry.slug]);
  return (
    <div data-testid={`document-row-${entry.slug}`}>
      <DocumentUploadField
        label={entry.name}
        documentName={entry.name}
        documentUrl={documentUrl}
        editable
        {...uploadFlagsOf(uploadState)}
        progress={progress}
        sizeLimit={DOCUMENT_LIMIT}
        onFilePicked={(file) => void controller.uploadDocumentFile(file, index)}
        onRemove={() => controller.resetDocumentUpload(index)}
      />
    </div>
  );
}

/** "Ubah Dokumen": one upload row per supporting document. */
export function DocumentsPage() {
  const route = usePageRoute();
  const [initial] = useState(() => documentListFrom(route.extra));
  const controller = usePageController(DocumentsController, route, (c) => c.setDocuments(initial));
  const documents = useSelector(controller, (s) => s.documents);
  return (
    <IonPage data-page="DocumentsPage">
      <PageScope controller={controller}>
        <IonHeader className="ion-no-border">
          <IonToolbar className="profile-forms-toolbar">
            <div className="profile-forms-title-bar">
              <BackArrowButton />
              <h1 style={{ ...textTitle16SemiBold(), color: paletteVar.colorText }}>Ubah Dokumen</h1>
            </div>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          <div className="profile-forms-body profile-forms-list">
            {documents.map((entry) => {
              const index = controller.slots.findIndex((s) => s.slug === entry.slug);
              const slot = controller.slots[index];
              return slot ? <DocumentRow key={entry.slug} controller={controller} entry={entry} slot={slot} index={index} /> : null;
            })}
          </div>
        </IonContent>
      </PageScope>
    </IonPage>
  );
}
