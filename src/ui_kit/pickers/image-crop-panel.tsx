/*
 * Lets the user frame a square part of a picked picture and hands that area to the parent, without
 * cutting the picture itself. The `Cropper` is controlled: its moves and zooms go into state here
 * and come back as props, and each finished adjustment stores the pixel area that the confirm
 * button later passes to `onDone`. Closing the page is left to the two callbacks.
 */
import 'react-easy-crop/react-easy-crop.css';
import './pickers.css';
import { IonIcon } from '@ionic/react';
import { checkmark, close } from 'ionicons/icons';
import { useState } from 'react';
import { useObjectUrl } from '../navigation/image-preview-pages';
import Cropper, { type Area } from 'react-easy-crop';
import { textTitle16SemiBold } from '../theme/text-styles';

export interface ImageCropPanelProps {
  readonly file: File;
  /** Called with the square crop area in the picture's pixels. */
  readonly onDone: (area: Area) => void;
  readonly onCancel: () => void;
}

/** The cropper page: toolbar "Potong Gambar", a round crop frame over the picture, square output. */
export function ImageCropPanel({ file, onDone, onCancel }: ImageCropPanelProps) {
  const url = useObjectUrl(file);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Undefined until the cropper first reports an area; the confirm button stays disabled until
  // then, so `onDone` never runs without one. Of the two areas `onCropComplete` gives, the first
  // is in percent and is ignored.
  const [area, setArea] = useState<Area | undefined>(undefined);
  return (
    <div className="vm-crop-page" data-testid="image-crop-panel">
      <div className="vm-crop-bar">
        <button type="button" aria-label="Batal" onClick={onCancel} data-testid="crop-cancel">
          <IonIcon icon={close} style={{ fontSize: 24 }} />
        </button>
        <span className="vm-crop-bar-title" style={{ ...textTitle16SemiBold(), color: '#fff' }}>
          Potong Gambar
        </span>
        <button type="button" aria-label="Selesai" disabled={!area} onClick={() => area && onDone(area)} data-testid="crop-done">
          <IonIcon icon={checkmark} style={{ fontSize: 26 }} />
        </button>
      </div>
      <div className="vm-crop-stage">
        <Cropper
          image={url}
          crop={crop}
          zoom={zoom}
          aspect={1}
          cropShape="round"
          showGrid={false}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => setArea(pixels)}
        />
      </div>
    </div>
  );
}
