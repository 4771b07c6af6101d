import { describe, expect, it } from 'vitest';
import { fitWithin, MAX_CANVAS_PIXELS } from './canvas';

describe('pictures larger than a phone canvas', () => {
  it.each([
    [5712, 4284],
    [8000, 3000],
    [4097, 4096],
  ])('%d × %d is drawn from a copy within the limit, same proportions', (w, h) => {
    const fit = fitWithin(w, h);
    expect(fit.width * fit.height).toBeLessThanOrEqual(MAX_CANVAS_PIXELS);
    expect(fit.width * fit.height).toBeGreaterThan(MAX_CANVAS_PIXELS * 0.999);
    expect(fit.width / fit.height).toBeCloseTo(w / h, 2);
  });

  it('a picture within the limit is drawn as it is', () => {
    expect(fitWithin(4096, 4096)).toEqual({ width: 4096, height: 4096, scale: 1 });
  });
});
