import { CameraError, type CameraStreamOpener } from '../../core/platform/camera';

/** The scripted camera's picture: portrait, as a phone's front camera gives it, at the scripted faces' frame size. */
const SCRIPTED_CAMERA_SIZE = { width: 480, height: 640 } as const;
const FRAMES_PER_SECOND = 15;

/** A drawn face looking into the camera, its head moving a pixel or two from frame to frame. */
function drawFace(g: CanvasRenderingContext2D, frame: number): void {
  const { width, height } = SCRIPTED_CAMERA_SIZE;
  const sway = Math.round(Math.sin(frame / 6) * 2);
  const background = g.createLinearGradient(0, 0, 0, height);
  background.addColorStop(0, '#9AA7B8');
  background.addColorStop(1, '#5E6878');
  g.fillStyle = background;
  g.fillRect(0, 0, width, height);

  const cx = width / 2 + sway;
  const cy = 300;
  g.fillStyle = '#285FE7';
  g.beginPath();
  g.ellipse(cx, height + 40, 210, 200, 0, Math.PI, 0);
  g.fill();
  g.fillStyle = '#2E211A';
  g.beginPath();
  g.ellipse(cx, cy - 25, 118, 150, 0, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = '#D9A57C';
  g.fillRect(cx - 40, cy + 110, 80, 90);
  g.beginPath();
  g.ellipse(cx, cy + 10, 102, 128, 0, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = '#2E211A';
  g.beginPath();
  g.ellipse(cx, cy - 88, 104, 48, 0, Math.PI, 0);
  g.fill();
  for (const side of [-1, 1]) {
    g.fillStyle = '#FFFFFF';
    g.beginPath();
    g.ellipse(cx + side * 40, cy - 15, 18, 10, 0, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#3B2A20';
    g.beginPath();
    g.arc(cx + side * 40, cy - 15, 7, 0, Math.PI * 2);
    g.fill();
  }
  g.strokeStyle = '#A0654A';
  g.lineWidth = 6;
  g.lineCap = 'round';
  g.beginPath();
  g.moveTo(cx, cy);
  g.lineTo(cx - 8, cy + 30);
  g.lineTo(cx + 4, cy + 32);
  g.stroke();
  g.beginPath();
  g.arc(cx, cy + 55, 30, 0.15 * Math.PI, 0.85 * Math.PI);
  g.stroke();
}

/**
 * The camera of the scripted scan: a drawn face on a canvas, streamed as a
 * camera's picture is, so the scan runs in a browser without a camera. The
 * drawing goes on until the app stops the stream's track.
 */
export const openScriptedCameraStream: CameraStreamOpener = () => {
  const canvas = document.createElement('canvas');
  canvas.width = SCRIPTED_CAMERA_SIZE.width;
  canvas.height = SCRIPTED_CAMERA_SIZE.height;
  const g = canvas.getContext('2d');
  if (!g || typeof canvas.captureStream !== 'function') {
    return Promise.reject(new CameraError('CameraNotAvailable', 'This browser cannot stream a canvas'));
  }
  const stream = canvas.captureStream(FRAMES_PER_SECOND);
  const [track] = stream.getVideoTracks();
  let frame = 0;
  const timer = setInterval(() => {
    if (track.readyState === 'ended') clearInterval(timer);
    else drawFace(g, ++frame);
  }, 1000 / FRAMES_PER_SECOND);
  drawFace(g, frame);
  return Promise.resolve(stream);
};
