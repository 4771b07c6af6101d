// The speaker lines of a session: the card shows them, the calendar file writes them.
import { str } from '@contract/text';

const SPEAKER_FIELDS = ['speaker1', 'speaker2', 'speaker3', 'speaker4', 'speaker5', 'speaker6', 'speaker7', 'speaker8'] as const;

export type Speakers = Partial<Record<(typeof SPEAKER_FIELDS)[number], unknown>>;

/** The set speakers among `speaker1` to `speaker8`, in that order, one per line; '' when none is set. */
export function speakerText(session: Speakers): string {
  return SPEAKER_FIELDS.map((f) => str(session[f]))
    .filter((s) => s !== '')
    .join('\n');
}
