// Texts of a catalogue record in the current language: English first in English, Chinese first
// otherwise, each falling back to the other when empty. Anything that is not a text reads as ''.
import { str } from '@contract/text';
import { currentLang } from '@/locale';

export function byLang(en: unknown, cn: unknown): string {
  const e = str(en);
  const c = str(cn);
  return currentLang() === 'en' ? e || c : c || e;
}
