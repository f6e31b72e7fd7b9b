import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { chromium } from 'playwright';
import { chromiumPath } from '../../scripts/chromium-path.mjs';

/**
 * The video Chromium's fake camera shows in the journeys: a Y4M file made at
 * test time from a still of the face detector package (a man looking straight
 * into the camera), never a copy kept in the project. It starts with eight
 * seconds of an empty grey picture (no face: the scan asks for one), then
 * shows the face for fifteen; Chromium plays it in a loop.
 */
export const FAKE_CAMERA_FILE = resolve('node_modules/.cache/velomar-fake-camera/frontal-face.y4m');
const FAKE_CAMERA_SIZE = { width: 240, height: 320 } as const;
const FRAMES_PER_SECOND = 3;
const EMPTY_SECONDS = 8;
const FACE_SECONDS = 15;

/** The still and the part of it that holds the face. */
const STILL = resolve('node_modules/@vladmandic/human/assets/screenshot-faceid.jpg');
const FACE_REGION = { x: 0, y: 100, width: 200, height: 220 } as const;

/** RGBA pixels to one I420 frame (BT.601, full range as "C420jpeg" says). */
function i420Of(rgba: Uint8Array, width: number, height: number): Uint8Array {
  const y = new Uint8Array(width * height);
  const u = new Uint8Array((width / 2) * (height / 2));
  const v = new Uint8Array((width / 2) * (height / 2));
  const clamp = (n: number): number => Math.max(0, Math.min(255, Math.round(n)));
  for (let row = 0; row < height; row++) {
    for (let col = 0; col < width; col++) {
      const i = (row * width + col) * 4;
      y[row * width + col] = clamp(0.299 * rgba[i] + 0.587 * rgba[i + 1] + 0.114 * rgba[i + 2]);
    }
  }
  for (let row = 0; row < height; row += 2) {
    for (let col = 0; col < width; col += 2) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (const [dy, dx] of [[0, 0], [0, 1], [1, 0], [1, 1]]) {
        const i = ((row + dy) * width + col + dx) * 4;
        r += rgba[i];
        g += rgba[i + 1];
        b += rgba[i + 2];
      }
      r /= 4;
      g /= 4;
      b /= 4;
      const k = (row / 2) * (width / 2) + col / 2;
      u[k] = clamp(128 - 0.168736 * r - 0.331264 * g + 0.5 * b);
      v[k] = clamp(128 + 0.5 * r - 0.418688 * g - 0.081312 * b);
    }
  }
  const frame = new Uint8Array(y.length + u.length + v.length);
  frame.set(y, 0);
  frame.set(u, y.length);
  frame.set(v, y.length + u.length);
  return frame;
}

/** Draws the still's face region into a portrait camera frame (as a phone's front camera gives it) and writes the Y4M file. */
export async function writeFakeCameraFile(path: string = FAKE_CAMERA_FILE): Promise<string> {
  const jpeg = readFileSync(STILL).toString('base64');
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage();
    const pixels = await page.evaluate(
      async ({ jpeg, region, size }) => {
        const image = new Image();
        image.src = `data:image/jpeg;base64,${jpeg}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = size.width;
        canvas.height = size.height;
        const g = canvas.getContext('2d')!;
        g.fillStyle = '#4a4a4a';
        g.fillRect(0, 0, size.width, size.height);
        const scale = size.width / region.width;
        const h = region.height * scale;
        g.drawImage(image, region.x, region.y, region.width, region.height, 0, (size.height - h) / 2, size.width, h);
        const data = g.getImageData(0, 0, size.width, size.height).data;
        let binary = '';
        for (let i = 0; i < data.length; i += 0x8000) binary += String.fromCharCode(...data.subarray(i, i + 0x8000));
        return btoa(binary);
      },
      { jpeg, region: FACE_REGION, size: FAKE_CAMERA_SIZE },
    );
    const rgba = new Uint8Array(Buffer.from(pixels, 'base64'));
    const { width, height } = FAKE_CAMERA_SIZE;
    const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F${FRAMES_PER_SECOND}:1 Ip A1:1 C420jpeg\n`, 'ascii');
    const marker = Buffer.from('FRAME\n', 'ascii');
    const faceFrame = Buffer.from(i420Of(rgba, width, height));
    const emptyFrame = Buffer.from(i420Of(new Uint8Array(rgba.length).fill(0x4a), width, height));
    const frames: Buffer[] = [];
    for (let i = 0; i < EMPTY_SECONDS * FRAMES_PER_SECOND; i++) frames.push(marker, emptyFrame);
    for (let i = 0; i < FACE_SECONDS * FRAMES_PER_SECOND; i++) frames.push(marker, faceFrame);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, Buffer.concat([header, ...frames]));
    return path;
  } finally {
    await browser.close();
  }
}
