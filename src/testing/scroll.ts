// The test DOM has no layout: give an element the scroll measures a test needs.
export interface ScrollMeasures {
  scrollHeight: number;
  clientHeight: number;
  scrollTop: number;
}

export function setScroll(el: Element, m: ScrollMeasures): void {
  for (const [k, v] of Object.entries(m)) Object.defineProperty(el, k, { configurable: true, value: v });
}
