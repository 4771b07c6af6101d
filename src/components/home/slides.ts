// What a home carousel shows of each record: its picture and, for the captioned carousels, its title.
export interface Slide {
  key: string | number;
  image: string;
  caption?: string;
}

interface SlideSource {
  image?: string | null;
  title?: string | null;
}

/** The most slides a carousel draws: a longer list is the first of its records, by position. */
export const MAX_SLIDES = 20;

/** Keys join position and picture, so a list with other pictures builds a new carousel. */
export function slidesOf(records: readonly SlideSource[], opts: { captions?: boolean } = {}): Slide[] {
  return records.slice(0, MAX_SLIDES).map((r, i) => {
    const image = r.image ?? '';
    return opts.captions ? { key: `${i}:${image}`, image, caption: r.title ?? '' } : { key: `${i}:${image}`, image };
  });
}
