// What both poster components do: the canvas and the device pixel ratio are taken when mounted, and
// `create()` runs one composition and reports it as `on-success` (the file) or `on-error` (the failure).
import { onMounted } from 'vue';
import { usePlatform, type Canvas2D } from '@/platform';
import { createLogger } from '@/utils/logger';
import { createPoster, type PosterProps, type PosterVariant } from './poster';

export interface PosterEmit {
  (e: 'on-success', path: string): void;
  (e: 'on-error', failure: unknown): void;
}

export function usePoster(variant: PosterVariant, props: Readonly<Required<PosterProps>>, emit: PosterEmit) {
  const log = createLogger(variant === 'app' ? 'components/poster/Poster_app' : 'components/poster/Poster');
  let canvas: { el: Canvas2D; width: number; height: number } | undefined;
  let poster: ReturnType<typeof createPoster> | undefined;

  // Returns the current composition while the size is unchanged; a new width or height gets a new
  // canvas and with it a fresh state.
  function setUp(): ReturnType<typeof createPoster> {
    const p = usePlatform();
    if (poster && canvas?.width === props.width && canvas.height === props.height) return poster;
    const pixelRatio = p.system.info().pixelRatio;
    canvas = { el: p.canvas.create({ width: props.width, height: props.height, pixelRatio }), width: props.width, height: props.height };
    poster = createPoster(variant, { canvas: canvas.el, canvasApi: p.canvas, http: p.http, log, pixelRatio });
    return poster;
  }

  onMounted(setUp);

  function create(): void {
    // Set up again because the size may have changed since mounting; the other props are read at
    // this moment, so each call composes the current list.
    setUp()
      .create({ list: props.list, width: props.width, height: props.height, quality: props.quality, backgroundColor: props.backgroundColor })
      .then(
        (path) => emit('on-success', path),
        (failure) => {
          log.error('poster failed', failure);
          emit('on-error', failure);
        },
      );
  }

  // A function, because the composition does not exist before mounting and is replaced when the
  // size changes.
  return { create, state: () => poster?.state };
}
