import { describe, expect, it } from 'vitest';
import { LatestValueStream } from './latest_value_stream';

describe('LatestValueStream', () => {
  it('sends every value to every listener until it unsubscribes', () => {
    const stream = new LatestValueStream<string>();
    const first: string[] = [];
    const second: string[] = [];
    const stopFirst = stream.listen((value) => first.push(value));
    stream.listen((value) => second.push(value));
    stream.add('1');
    stopFirst();
    stream.add('2');
    expect(first).toEqual(['1']);
    expect(second).toEqual(['1', '2']);
  });

  it.each([
    ['a text', '2'],
    ['an absent text', undefined],
  ])('hands a new listener the latest value when it is %s', (_label, latest) => {
    const stream = new LatestValueStream<string | undefined>();
    stream.add('1');
    stream.add(latest);
    const received: (string | undefined)[] = [];
    stream.listen((value) => received.push(value));
    expect(received).toEqual([latest]);
  });

  it('hands a new listener nothing before the first value', () => {
    const received: unknown[] = [];
    new LatestValueStream<string | undefined>().listen((value) => received.push(value));
    expect(received).toEqual([]);
  });
});
