import { ref, type Ref } from 'vue';
import { loadSanitizer } from './index';

/**
 * Service HTML made safe to render. The sanitiser's code loads with the first non-empty text; a
 * result for a text that has changed meanwhile is dropped.
 */
export function useSanitizedHtml(source: () => string | null | undefined): { html: Ref<string>; render(): Promise<void> } {
  const html = ref('');
  const render = async () => {
    const text = source();
    if (!text) {
      html.value = '';
      return;
    }
    const { sanitizeHtml } = await loadSanitizer();
    if (source() === text) html.value = sanitizeHtml(text);
  };
  return { html, render };
}
