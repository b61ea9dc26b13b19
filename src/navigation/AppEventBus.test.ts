/*
 * Pins down the order, removal and timing rules of the event bus. Every test starts with a fresh
 * bus and an empty `calls` list, in which listeners leave a label and the value they received.
 * Comparing that list shows who was called, in which order and how often.
 */
import { EventBus } from './AppEventBus';

describe('EventBus', () => {
  let bus: EventBus;
  let calls: string[];
  // Each call returns a new function, so tests that need the same listener twice keep it in a
  // variable.
  const record = (label: string) => (value?: unknown) => calls.push(`${label}:${String(value)}`);

  beforeEach(() => {
    bus = new EventBus();
    calls = [];
  });

  it('calls listeners in registration order, each with the value', () => {
    bus.on('backPressed', record('a'));
    bus.on('backPressed', record('b'));
    bus.on('other', record('x'));
    bus.emit('backPressed', 1);
    expect(calls).toEqual(['a:1', 'b:1']);
  });

  it('does nothing for a name without registrations', () => {
    expect(() => bus.emit('nobody')).not.toThrow();
  });

  it('removes one registration per unsubscribe, and a second call removes nothing more', () => {
    const a = record('a');
    const first = bus.on('e', a);
    bus.on('e', a);
    bus.on('e', record('b'));
    // Both registrations of `a` have their own number, so this removes number 1 only; repeating it
    // deletes a number already gone.
    first();
    first();
    bus.emit('e', 1);
    expect(calls).toEqual(['a:1', 'b:1']);
  });

  it('never reuses a number: a listener added after a removal still comes last', () => {
    const off = bus.on('e', record('a'));
    bus.on('e', record('b'));
    off();
    // This listener gets number 3. A number taken from the map's size would be 2 and overwrite
    // `b`.
    bus.on('e', record('c'));
    bus.emit('e', 0);
    expect(calls).toEqual(['b:0', 'c:0']);
  });

  it('once calls its listener a single time, and its unsubscribe works before that', () => {
    bus.once('e', record('a'));
    const off = bus.once('e', record('b'));
    off();
    bus.emit('e', 1);
    bus.emit('e', 2);
    expect(calls).toEqual(['a:1']);
  });

  it('skips a listener removed during the emission before it is reached', () => {
    // The first listener needs `offB` before `b` is registered, so it starts as a function that
    // does nothing.
    let offB: () => void = () => undefined;
    bus.on('e', () => {
      calls.push('a');
      offB();
    });
    offB = bus.on('e', record('b'));
    bus.emit('e');
    expect(calls).toEqual(['a']);
  });

  it('calls a listener registered during the emission only from the next emission on', () => {
    bus.on('e', () => {
      calls.push('a');
      // The length is 1 only during the first emission, so the late listener is registered once.
      if (calls.length === 1) bus.on('e', record('late'));
    });
    bus.emit('e', 1);
    bus.emit('e', 2);
    expect(calls).toEqual(['a', 'a', 'late:2']);
  });

  it('unsubscribeOf removes every registration of that listener and leaves the others', () => {
    const a = record('a');
    bus.on('e', a);
    // The bus wraps a `once` listener but also stores the original, which is what unsubscribeOf
    // compares.
    bus.once('e', a);
    bus.on('e', record('b'));
    bus.on('f', a);
    bus.unsubscribeOf('e', a);
    // Without a listener nothing is removed, so `b` is still called below.
    bus.unsubscribeOf('e');
    bus.unsubscribeOf('nobody', a);
    bus.emit('e', 1);
    bus.emit('f', 2);
    expect(calls).toEqual(['b:1', 'a:2']);
  });
});
