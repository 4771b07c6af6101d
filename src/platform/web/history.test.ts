/*
 * Runs the hash-based page stack against the test environment's real history object, from reading
 * a route to going back.
 */
import { describe, expect, it } from 'vitest';
import { createHashHistory } from './history';

describe('hash history', () => {
  it('mirrors routes in the hash with their depth and reports the back button', async () => {
    history.replaceState(null, '', '/#/pages/exhibitor/detail?barcode=X');
    const h = createHashHistory();
    expect(h.current()).toBe('/pages/exhibitor/detail?barcode=X');
    h.replace('/pages/index/index', 0);
    h.push('/pages/news/list', 1);
    expect(location.hash).toBe('#/pages/news/list');
    const pops: [string, number | undefined][] = [];
    const off = h.onPop((url, depth) => pops.push([url, depth]));
    // Going back is asynchronous: popstate fires in a later task, so the assertion must wait;
    // depth 0 comes from the entry's saved state.
    history.back();
    await new Promise((r) => setTimeout(r, 20));
    expect(pops).toEqual([['/pages/index/index', 0]]);
    off();
    history.replaceState(null, '', '/#not-a-route');
    expect(h.current()).toBe('');
  });
});
