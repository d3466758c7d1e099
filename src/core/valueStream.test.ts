/*
 * Checks that a value stream replays its latest value to late listeners and freezes on close, and
 * that value equality goes by class and props. The stream cases run synchronously: listeners push
 * into an array that is read straight after.
 */
import { describe, expect, it } from 'vitest';
import { ValueStream } from './valueStream';
import { valueEquals } from './valueEquality';

describe('ValueStream', () => {
  it('gives the latest value to a late listener and nothing when it has none', () => {
    const empty = new ValueStream<number>();
    const heard: number[] = [];
    empty.stream.subscribe((n) => heard.push(n));
    expect(heard).toEqual([]);
    const stream = new ValueStream(1);
    stream.next(2);
    // The replay buffer holds one value, so 2 has already replaced 1 here.
    stream.stream.subscribe((n) => heard.push(n));
    expect(heard).toEqual([2]);
    expect(stream.value).toBe(2);
  });

  it('ignores values after close', () => {
    const stream = new ValueStream(1);
    stream.close();
    stream.next(9);
    expect(stream.value).toBe(1);
  });
});

describe('valueEquals', () => {
  class A {
    constructor(readonly props: unknown[]) {}
  }
  class B {
    constructor(readonly props: unknown[]) {}
  }
  // Equal plain objects are expected to differ, unlike equal class instances.
  it.each([
    [new A([1, 'x']), new A([1, 'x']), true],
    [new A([1, 'x']), new A([1, 'y']), false],
    [new A([1]), new B([1]), false],
    [[new A([1])], [new A([1])], true],
    [{ a: 1 }, { a: 1 }, false],
    [NaN, NaN, true],
  ])('%o vs %o -> %s', (a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
  });
});
