/*
 * Runs page-bound listeners, clocks and timers without a DOM, on a fake host that passes
 * connection, closing and disconnection to its controllers by hand. The looped tests run once for
 * each way work can end, then reconnect the host to see that the work can resume. Time comes from
 * a fake ticker or fake timers, so the expected counts are exact.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReactiveController } from 'lit';
import { FakeFrameTicker } from './fake-frame-ticker.js';
import {
  ClockController,
  ListenerController,
  PAGE_CLOSING,
  TimerController,
  type WorkHost,
} from './page-work.js';

/** A host outside any page stack, so it is its own page; connect and disconnect by hand. */
class FakeHost extends EventTarget {
  /**
   * With no parent, pageOf returns the host itself, so the closing event is listened for right
   * here.
   */
  readonly parentNode = null;
  private readonly _controllers: ReactiveController[] = [];
  addController(controller: ReactiveController) {
    // Only stored: unlike a Lit element, a connected host does not start a late controller, so
    // create controllers before connect().
    this._controllers.push(controller);
  }
  connect() {
    this._controllers.forEach((c) => c.hostConnected?.());
  }
  disconnect() {
    this._controllers.forEach((c) => c.hostDisconnected?.());
  }
  close() {
    this.dispatchEvent(new Event(PAGE_CLOSING));
  }
}

const asHost = (host: FakeHost) => host as unknown as WorkHost;

afterEach(() => {
  // Fake timers are global and would otherwise carry over into the next test.
  vi.useRealTimers();
});

describe('page work', () => {
  // Each way the work ends, then a reconnect that must bring it back.
  for (const end of ['close', 'disconnect'] as const) {
    it(`a listener is on from connection until ${end}, and again after a reconnect`, () => {
      const host = new FakeHost();
      const target = new EventTarget();
      const heard = vi.fn();
      new ListenerController(asHost(host), target, 'click', heard);
      target.dispatchEvent(new Event('click'));
      host.connect();
      target.dispatchEvent(new Event('click'));
      host[end]();
      target.dispatchEvent(new Event('click'));
      expect(heard).toHaveBeenCalledTimes(1);
      // A closed page is still connected until it is removed. This second ending does nothing, as
      // the work is already off.
      if (end === 'close') host.disconnect();
      host.connect();
      target.dispatchEvent(new Event('click'));
      expect(heard).toHaveBeenCalledTimes(2);
    });

    it(`a clock stops where it is on ${end} and runs again after a reconnect`, () => {
      const host = new FakeHost();
      const ticker = new FakeFrameTicker();
      const work = new ClockController(asHost(host), { duration: 100, ticker });
      host.connect();
      work.forward();
      ticker.frame();
      ticker.frame(50);
      host[end]();
      expect(ticker.activeCount).toBe(0);
      expect(work.clock.value).toBeCloseTo(0.5);
      // Ignored, since the work is off; otherwise the clock would register with the ticker again.
      work.forward();
      expect(ticker.activeCount).toBe(0);
      if (end === 'close') host.disconnect();
      host.connect();
      // Reconnecting only allows the clock to run; it must be told to. It goes on from 0.5, so
      // another 50 of the 100 brings it to 1.
      work.forward();
      ticker.frame();
      ticker.frame(50);
      expect(work.clock.value).toBe(1);
    });

    it(`a timer started before connection ticks from it, and stops on ${end}`, () => {
      vi.useFakeTimers();
      const host = new FakeHost();
      const tick = vi.fn();
      const timer = new TimerController(asHost(host), 1000, tick);
      // Not connected yet, so this only records that ticks are wanted; connecting sets the
      // interval.
      timer.start();
      vi.advanceTimersByTime(1500);
      expect(tick).not.toHaveBeenCalled();
      host.connect();
      // Counted from the connection, ticks fall at 1000 and 2000.
      vi.advanceTimersByTime(2500);
      expect(tick).toHaveBeenCalledTimes(2);
      host[end]();
      vi.advanceTimersByTime(5000);
      expect(tick).toHaveBeenCalledTimes(2);
      if (end === 'close') host.disconnect();
      host.connect();
      // The ending also cleared the request for ticks, so the reconnect alone would not bring them
      // back.
      timer.start();
      vi.advanceTimersByTime(1000);
      expect(tick).toHaveBeenCalledTimes(3);
    });
  }

  it('a restart replaces the running timer: one tick a period, the first a period after it', () => {
    vi.useFakeTimers();
    const host = new FakeHost();
    const tick = vi.fn();
    const timer = new TimerController(asHost(host), 1000, tick);
    host.connect();
    timer.start();
    vi.advanceTimersByTime(2500);
    timer.start();
    // Now at 3499: the first timer would have ticked at 3000, and the new one is due at 3500.
    vi.advanceTimersByTime(999);
    expect(tick).toHaveBeenCalledTimes(2);
    // Up to 6500, ticks fall at 3500, 4500, 5500 and 6500: four more, six in all.
    vi.advanceTimersByTime(3001);
    expect(tick).toHaveBeenCalledTimes(6);
  });

  it('a stopped timer is not started again by a reconnect', () => {
    vi.useFakeTimers();
    const host = new FakeHost();
    const tick = vi.fn();
    const timer = new TimerController(asHost(host), 1000, tick);
    host.connect();
    timer.start();
    timer.stop();
    host.disconnect();
    // Connecting sets an interval only if ticks are still wanted, and stop() withdrew that.
    host.connect();
    vi.advanceTimersByTime(3000);
    expect(tick).not.toHaveBeenCalled();
  });
});
