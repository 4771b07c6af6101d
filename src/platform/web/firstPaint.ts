// The moment the first screen has been painted: the first screen's pictures have been asked for by
// then, so service requests and the font that wait for it do not take the connections before them.
let painted: Promise<void> | undefined;

export function afterFirstPaint(): Promise<void> {
  return (painted ??= new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
}
