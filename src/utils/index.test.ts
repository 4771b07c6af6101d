/*
 * Drives the network watchdog through a fake platform: tests set the scripted network type, emit
 * status notifications and advance a fake clock, then check probe calls, restarts and the stored
 * connection flag. The script and the notification are separate inputs, one answering probes and
 * the other starting rounds, so a test sets the script before it emits a loss.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { setPlatform } from '@/platform';
import { startNetworkWatchdog } from '.';

const stored = (p: FakePlatform) => p.storage.get('CommonNetConnected');
/**
 * Counts the lines logged for status notifications, one each; calls to getNetworkType are counted
 * by `getTypeCalls`.
 */
const probes = (p: FakePlatform) => p.rec.logs.filter((l) => l.values[0] === 'onNetworkStatusChange=======').length;

describe('network watchdog', () => {
  let p: FakePlatform;
  let getTypeCalls: number;
  beforeEach(() => {
    p = createFakePlatform();
    setPlatform(p);
    getTypeCalls = 0;
    const real = p.network.getNetworkType.bind(p.network);
    // Wraps the real fake method to count calls; the bind keeps its `this`.
    p.network.getNetworkType = () => {
      getTypeCalls++;
      return real();
    };
    // Starts as connected. Without this flag, a connected notification would itself cause a
    // restart, as the fresh install test shows.
    p.storage.set('CommonNetConnected', true);
    startNetworkWatchdog();
  });

  it('probes every 2 s after a loss and restarts 1 s after the network is back', async () => {
    p.script.networkType = 'none';
    p.emitNetwork({ isConnected: false, networkType: 'none' });
    // Moves no time, but lets the answer to the first probe arrive.
    await p.clock.advance(0);
    expect(stored(p)).toBe(false);
    expect(getTypeCalls).toBe(1); // at once
    await p.clock.advance(6000);
    // The probe at once plus those at 2, 4 and 6 s.
    expect(getTypeCalls).toBe(4);
    p.script.networkType = 'wifi';
    await p.clock.advance(2000); // the next probe sees the network
    expect(stored(p)).toBe(true);
    expect(p.rec.restarts).toBe(0);
    await p.clock.advance(999);
    expect(p.rec.restarts).toBe(0);
    await p.clock.advance(1);
    expect(p.rec.restarts).toBe(1);
    await p.clock.advance(60_000);
    expect(p.rec.restarts).toBe(1);
  });

  it('a notification that the network is back wins over the pending probe', async () => {
    p.script.networkType = 'none';
    p.emitNetwork({ isConnected: false, networkType: 'none' });
    await p.clock.advance(3000);
    p.emitNetwork({ isConnected: true, networkType: 'wifi' });
    await p.clock.advance(500);
    p.emitNetwork({ isConnected: true, networkType: 'wifi' }); // a second report does not call the restart off
    await p.clock.advance(500);
    // The restart was set at 3 s and is due at 4 s; the second report came halfway and neither
    // delayed nor doubled it.
    expect(p.rec.restarts).toBe(1);
    // Probes ran at 0 and 2 s; the notification at 3 s cancelled the one due at 4 s.
    expect(getTypeCalls).toBe(2); // no probe after the notification
    expect(probes(p)).toBe(3);
  });

  it('stops after 100 retries and starts again at 0 on the next notification', async () => {
    p.script.networkType = 'none';
    p.emitNetwork({ isConnected: false, networkType: 'none' });
    await p.clock.advance(100 * 2000 + 10_000);
    // One immediate probe and 100 retries. The last answer finds the limit reached, sets the count
    // back to 0 and leaves no timer.
    expect(getTypeCalls).toBe(101);
    expect(p.clock.pending()).toBe(0);
    p.emitNetwork({ isConnected: false, networkType: 'none' });
    await p.clock.advance(100 * 2000 + 10_000);
    expect(getTypeCalls).toBe(202);
    expect(p.rec.restarts).toBe(0);
  });

  it('logs a failed network query and probes no more until the next notification', async () => {
    p.script.networkType = new Error('no api');
    p.emitNetwork({ isConnected: false, networkType: 'none' });
    await p.clock.advance(10_000);
    // A rejected query is only logged and sets no timer, so the chain ends there.
    expect(getTypeCalls).toBe(1);
    expect(p.rec.logs.some((l) => l.level === 'error' && l.values[0] === 'getNetworkType')).toBe(true);
  });

  it('on a fresh install the first connected notification restarts once', async () => {
    // With no stored flag the watchdog cannot tell that it was connected, so the first
    // notification counts as a return of the network.
    p.storage.remove('CommonNetConnected');
    p.emitNetwork({ isConnected: true, networkType: 'wifi' });
    await p.clock.advance(1000);
    p.emitNetwork({ isConnected: true, networkType: '4g' });
    await p.clock.advance(5000);
    expect(p.rec.restarts).toBe(1);
    expect(stored(p)).toBe(true);
  });
});
