import { describe, expect, it } from 'vitest';
import { Geolocation } from './geolocation';

describe('Geolocation', () => {
  it('encodes back to the five keys it was read from, in order', () => {
    const json = { Id: 1, LocationName: 'Head Office, Bangkok', Latitude: '13.7563', Longitude: '100.5018', Range: 200 };
    expect(JSON.stringify(Geolocation.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  it('writes absent fields as null', () => {
    expect(new Geolocation({ latitude: '13.7563' }).toJson()).toEqual({ Id: null, LocationName: null, Latitude: '13.7563', Longitude: null, Range: null });
  });

  it.each([
    ['a latitude as a number', { Latitude: 13.7563 }, '"Latitude" is not text'],
    ['a fractional range', { Range: 120.5 }, '"Range" is not an integer'],
    ['an id as text', { Id: '1' }, '"Id" is not an integer'],
    ['a text instead of an object', 'Head Office', 'not a JSON object'],
  ])('refuses %s', (_case, json, message) => {
    expect(() => Geolocation.fromJson(json)).toThrow(message);
  });
});
