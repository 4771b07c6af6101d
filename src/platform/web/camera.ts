// The camera on the web: getUserMedia into a <video> element (never the microphone), back camera
// first, 4:3; snapshots and photos are the video's current frame as a JPEG blob address.
import { handOverDecoded } from './canvas';
import type { CameraApi, CameraFacing, CameraPreview, CameraPreviewOptions, TempImage } from '../types';

const QUALITY = { high: 0.95, normal: 0.9, low: 0.7 } as const;

export function videoConstraints(facing: CameraFacing, aspect: '4:3' | '16:9'): MediaTrackConstraints {
  const ratio = aspect === '4:3' ? 4 / 3 : 16 / 9;
  // "FHD": a 1920-wide picture where the camera has one
  return {
    facingMode: { ideal: facing === 'back' ? 'environment' : 'user' },
    aspectRatio: { ideal: ratio },
    width: { ideal: 1920 },
    height: { ideal: Math.round(1920 / ratio) },
  };
}

function frameOf(video: HTMLVideoElement, quality: number): Promise<TempImage> {
  const width = video.videoWidth;
  const height = video.videoHeight;
  if (!width || !height) return Promise.reject({ errMsg: 'snapshot:fail the camera shows nothing yet' });
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')!.drawImage(video, 0, 0, width, height);
  // the frame's pixels go to the canvas with the file, so a poster of it need not decode the file again
  const pixels = createImageBitmap(canvas);
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        if (!blob) {
          void pixels.then((b) => b.close(), () => undefined);
          return reject({ errMsg: 'snapshot:fail no picture' });
        }
        const tempImagePath = URL.createObjectURL(blob);
        handOverDecoded(tempImagePath, pixels);
        resolve({ tempImagePath, width, height });
      },
      'image/jpeg',
      quality,
    );
  });
}

function createPreview(opts: CameraPreviewOptions): CameraPreview {
  const video = opts.element as HTMLVideoElement;
  const aspect = opts.aspect ?? '4:3';
  let facing: CameraFacing = opts.facing ?? 'back';
  let stream: MediaStream | null = null;
  let stopped = false;
  // Each start counts; a start overtaken by a stop or a newer start lets go of its camera at once.
  let generation = 0;

  const release = () => {
    stream?.getTracks().forEach((t) => t.stop());
    stream = null;
    video.srcObject = null;
  };

  async function open(): Promise<void> {
    const mine = ++generation;
    release();
    if (!navigator.mediaDevices?.getUserMedia) throw { errMsg: 'start:fail no camera in this browser' };
    const next = await navigator.mediaDevices.getUserMedia({ audio: false, video: videoConstraints(facing, aspect) });
    if (stopped || mine !== generation) {
      next.getTracks().forEach((t) => t.stop());
      return;
    }
    stream = next;
    video.muted = true;
    video.playsInline = true;
    video.srcObject = next;
    await video.play();
  }

  return {
    start: () => ((stopped = false), open()),
    async switchCamera() {
      facing = facing === 'back' ? 'front' : 'back';
      await open();
      return facing;
    },
    snapshot: () => frameOf(video, QUALITY.normal),
    takePhoto: (quality = 'normal') => frameOf(video, QUALITY[quality]),
    stop() {
      stopped = true;
      generation++;
      release();
    },
  };
}

export function createWebCamera(): CameraApi {
  return { createPreview };
}
