import './face-scan.css';
import { memo, useEffect, useId, useMemo, useRef, useState } from 'react';
import { useProvided, useSelector } from '../../../core/react/page-controller';
import type { ImageSize } from '../../../core/platform/face-detector';
import { AppButton, TypeButton } from '../../../ui_kit/components/app-button';
import { LoadingRingImage } from '../../../ui_kit/components/loading-ring-image';
import { BarType, barIcons, MessageBar } from '../../../ui_kit/feedback/message-bar';
import { ShowStatusMessage } from '../../../ui_kit/inputs/validation-message';
import { paletteVar } from '../../../ui_kit/theme/palette';
import { percentOfScreenWidth } from '../../../ui_kit/theme/screen-size';
import { extraBoldDisplayStyle } from '../../../ui_kit/theme/text-styles';
import { FaceScanController, SCAN_AREA_SIZE } from './face-scan-controller';
import { showActivationConfirmation } from './face-scan-sheets';
import { FACE_CANVAS_SIZE, type FaceArea, type FaceOverlayData, type ScanMessage, translatedBox } from './face-scan-state';

/** The ring's stroke width. */
const RING_STROKE = 16;
const RING_TRACK_COLOUR = '#EFEFF0';
/** The square's distance from the top of the scan area. */
const SQUARE_TOP = 17;

/**
 * The side of the square the circle, the ring and the countdown fill: 80 per
 * cent of the screen width, but never so wide that the ring is cut off at
 * the sides of the 300 px scan area.
 */
function squareSide(): number {
  return Math.min(percentOfScreenWidth(80), SCAN_AREA_SIZE.width - RING_STROKE);
}

/** The camera picture, 300 x 400, clipped; the picture the snapshot copies. */
export function FaceCameraPreview() {
  const controller = useProvided(FaceScanController);
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const video = controller.camera.previewElement;
    const box = host.current;
    if (!video || !box) return;
    box.appendChild(video);
    void video.play().catch(() => undefined);
    return () => {
      if (video.parentElement === box) box.removeChild(video);
    };
  }, [controller]);
  return <div ref={host} className="face-camera-preview" data-testid="face-camera-preview" style={{ width: SCAN_AREA_SIZE.width, height: SCAN_AREA_SIZE.height }} />;
}

/** The arc of a circle of radius r (its box at the origin) from the top, clockwise, over that share of the turn. */
function arcPath(r: number, progress: number): string {
  if (progress >= 1) return `M ${r} 0 A ${r} ${r} 0 1 1 ${r} ${2 * r} A ${r} ${r} 0 1 1 ${r} 0`;
  const angle = progress * 2 * Math.PI;
  const x = r + r * Math.sin(angle);
  const y = r - r * Math.cos(angle);
  return `M ${r} 0 A ${r} ${r} 0 ${angle > Math.PI ? 1 : 0} 1 ${x} ${y}`;
}

/**
 * The progress ring along the circle: the track, then the arc from the top,
 * clockwise, in a gradient of the two colours from left to right. It is
 * drawn again only when the progress changes; new colours alone wait for
 * the next change of progress.
 */
export const ScanProgressPainter = memo(
  function ScanProgressPainter({ side, progress, colours }: { side: number; progress: number; colours: readonly [string, string] }) {
    const r = side / 2;
    const gradientId = `face-ring-${useId().replace(/:/g, '')}`;
    return (
      <svg
        className="face-scan-ring"
        width={side}
        height={side}
        viewBox={`0 0 ${side} ${side}`}
        data-testid="face-scan-ring"
        data-progress={progress}
        data-colours={colours.join(',')}
        role="progressbar"
        aria-label="Kemajuan pindai wajah"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(progress * 100)}
      >
        <defs>
          <linearGradient id={gradientId} gradientUnits="userSpaceOnUse" x1={0} y1={r} x2={side} y2={r}>
            <stop offset="0" stopColor={colours[0]} />
            <stop offset="1" stopColor={colours[1]} />
          </linearGradient>
        </defs>
        <circle cx={r} cy={r} r={r} fill="none" stroke={RING_TRACK_COLOUR} strokeWidth={RING_STROKE} />
        {progress > 0 && <path d={arcPath(r, progress)} fill="none" stroke={`url(#${gradientId})`} strokeWidth={RING_STROKE} strokeLinecap="round" />}
      </svg>
    );
  },
  (before, after) => before.progress === after.progress && before.side === after.side,
);

/**
 * The face box on the 300 x 300 canvas, by the rule that decides whether the
 * face is in the frame. Its outline is transparent: the canvas is square and
 * the picture is not, so a visible box would not sit on the face.
 */
export const FaceBoxPainter = memo(
  function FaceBoxPainter({ overlay, showBox }: { overlay: FaceOverlayData; area: FaceArea; showBox: boolean }) {
    const t = translatedBox(overlay, FACE_CANVAS_SIZE);
    return (
      <svg className="face-box-canvas" width={FACE_CANVAS_SIZE.width} height={FACE_CANVAS_SIZE.height} aria-hidden data-testid="face-box">
        {showBox && (
          <rect x={Math.min(t.left, t.right)} y={t.top} width={Math.abs(t.right - t.left)} height={t.bottom - t.top} fill="none" stroke="#00000000" strokeWidth={1} />
        )}
      </svg>
    );
  },
  (before, after) =>
    before.showBox === after.showBox &&
    before.overlay.imageSize.width === after.overlay.imageSize.width &&
    before.overlay.imageSize.height === after.overlay.imageSize.height &&
    before.overlay.face === after.overlay.face,
);

/**
 * "3", "2", "1", a second each, once. Leaving "2" captures the preview; the
 * end runs the capture's check. Shown anew, from "3", for every request.
 */
export function CaptureCountdown({ onLeaveSecond, onEnd }: { onLeaveSecond: () => void; onEnd: () => void }) {
  const [count, setCount] = useState(3);
  const actions = useRef({ onLeaveSecond, onEnd });
  actions.current = { onLeaveSecond, onEnd };
  useEffect(() => {
    const timers = [
      setTimeout(() => setCount(2), 1000),
      setTimeout(() => {
        setCount(1);
        actions.current.onLeaveSecond();
      }, 2000),
      setTimeout(() => actions.current.onEnd(), 3000),
    ];
    return () => timers.forEach(clearTimeout);
  }, []);
  const style = { ...extraBoldDisplayStyle(), fontSize: 80, color: paletteVar.colorSurface };
  return (
    <div className="face-countdown" data-testid="face-countdown" aria-live="assertive" style={style}>
      <span key={count} className="face-countdown-number">
        {count}
      </span>
    </div>
  );
}

const BAR_OF: Record<ShowStatusMessage, BarType> = {
  info: BarType.info,
  success: BarType.success,
  error: BarType.error,
  warning: BarType.warning,
  none: BarType.warning,
};

/** The prompt lines under the camera. */
export function ScanMessageList({ messages }: { messages: readonly ScanMessage[] }) {
  return (
    <div className="face-scan-messages" data-testid="face-scan-messages">
      {messages.map((m, i) => (
        <MessageBar key={`${i}-${m.text}`} message={m.text} type={BAR_OF[m.kind]} iconAsset={barIcons[BAR_OF[m.kind]]} />
      ))}
    </div>
  );
}

/** The picture the check accepted, shown over the camera once the scan is done. */
function CapturedImage({ png }: { png: Uint8Array }) {
  const url = useMemo(() => URL.createObjectURL(new Blob([png as BlobPart], { type: 'image/png' })), [png]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return <img className="face-captured-image" src={url} alt="Foto wajah yang diambil" data-testid="face-captured-image" />;
}

function centredSquare(side: number, area: ImageSize) {
  return { left: (area.width - side) / 2, top: SQUARE_TOP, width: side, height: side };
}

/** The scan area (camera, face box, captured picture, mask, ring, countdown, loading ring) and the prompts under it. */
export function FaceScanView() {
  const controller = useProvided(FaceScanController);
  const s = useSelector(controller, (state) => state);
  const uploading = useSelector(controller.uploadController, (u) => u.kind === 'loading');
  const comparing = useSelector(controller.faceMatchController, (m) => m.kind === 'loading');
  const side = squareSide();
  const square = centredSquare(side, SCAN_AREA_SIZE);
  const r = side / 2;
  const busy = uploading || s.processing || s.checking || comparing;
  return (
    <div className="face-scan-view" data-testid="face-scan-view">
      <div
        className="face-scan-area"
        data-testid="face-scan-area"
        data-camera-ready={s.cameraReady}
        data-raw-preview={s.showRawPreview}
        style={{ width: SCAN_AREA_SIZE.width, height: SCAN_AREA_SIZE.height }}
      >
        <div
          className="face-scan-picture"
          // Under the mask only the circle is drawn, so no sliver of the picture shows at the mask's edges.
          style={{ width: SCAN_AREA_SIZE.width, height: SCAN_AREA_SIZE.height, clipPath: s.showRawPreview ? undefined : `circle(${r}px at ${square.left + r}px ${square.top + r}px)` }}
        >
          {s.cameraReady && <FaceCameraPreview />}
          {s.cameraReady && s.detection.faceCount === 1 && s.overlay && <FaceBoxPainter overlay={s.overlay} area={controller.faceArea} showBox={s.showRawPreview} />}
          {s.progress === 1.0 && controller.capturedImage && <CapturedImage png={controller.capturedImage} />}
        </div>
        {!s.showRawPreview && (
          <svg className="face-scan-mask" width={SCAN_AREA_SIZE.width} height={SCAN_AREA_SIZE.height} aria-hidden data-testid="face-scan-mask">
            <path
              fillRule="evenodd"
              fill={paletteVar.colorSurface}
              d={`M-2 -2H${SCAN_AREA_SIZE.width + 2}V${SCAN_AREA_SIZE.height + 2}H-2Z M${square.left + r} ${square.top} a${r} ${r} 0 1 0 0.001 0Z`}
            />
          </svg>
        )}
        <div className="face-scan-square" style={square}>
          <ScanProgressPainter side={side} progress={s.progress} colours={s.progressColours} />
        </div>
        {s.captureRequested && (
          <div className="face-scan-square face-scan-centred" style={square}>
            <CaptureCountdown onLeaveSecond={() => void controller.captureOnCountdownStep()} onEnd={() => void controller.captureAndCheck()} />
          </div>
        )}
        {busy && (
          <div className="face-scan-square face-scan-centred" style={square}>
            <LoadingRingImage />
          </div>
        )}
      </div>
      <ScanMessageList messages={s.messages} />
    </div>
  );
}

/** "Aktivasi": enabled once the scan is done; busy while the face is cropped, uploaded and stored. */
export function ActivationButtonBar() {
  const controller = useProvided(FaceScanController);
  const progress = useSelector(controller, (state) => state.progress);
  const working = useSelector(controller, (state) => state.processing || state.saving);
  const uploading = useSelector(controller.uploadController, (u) => u.kind === 'loading');
  const saving = useSelector(controller.faceImageController, (f) => f.kind === 'loading');
  return (
    <div className="face-activation-bar" style={{ background: paletteVar.colorSurface }}>
      <AppButton
        type={TypeButton.elevated}
        label="Aktivasi"
        fullWidth
        testId="face-activate"
        style={{ height: 44 }}
        isDisabled={progress !== 1.0}
        isLoading={uploading || working || saving}
        onPressed={() => showActivationConfirmation(() => void controller.cropAndUploadFace())}
      />
    </div>
  );
}
