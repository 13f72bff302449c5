/*
 * Checks the bus with one shared log: two listeners of one name and one of another, then a second
 * publish after one has stopped, which the remaining listener alone records.
 */
import { AppEventBus } from './app-event-bus';

describe('AppEventBus', () => {
  it('delivers an event with its arguments to every listener of that name only', () => {
    const bus = new AppEventBus();
    const got: unknown[] = [];
    bus.subscribe('dissabltabs', (...args) => got.push(['a', ...args]));
    const stop = bus.subscribe('dissabltabs', (...args) => got.push(['b', ...args]));
    bus.subscribe('enabletabs', () => got.push('other'));
    bus.publish('dissabltabs', 1, 'x');
    stop();
    bus.publish('dissabltabs');
    expect(got).toEqual([['a', 1, 'x'], ['b', 1, 'x'], ['a']]);
  });
});
