/*
 * Runs buildString over a table of addresses with one fixed position and compares whole strings,
 * so the order of keys and the encoding count as much as the values. A second, smaller table
 * covers the inputs that give null.
 */
import { buildString } from './buildString';

const LAT = 53.4084;
const LON = -2.9916;

describe('buildString', () => {
  // The row with an odd id guards the encoding: "id with/odd&chars" has to come back as
  // id%20with%2Fodd%26chars, because a bare & would end the did value and start another key.
  it.each([
    [
      'fills the placeholders, keeps the own keys and their order, and adds none',
      'https://px.partner.example/p?cid=42&did=DID&gps_lat=LAT&src=app',
      'ID-1',
      'https://px.partner.example/p?cid=42&did=ID-1&gps_lat=53.4084&src=app',
    ],
    [
      'fills all three',
      'https://px.partner.example/p?did=&gps_lat=&gps_lon=',
      'ID-1',
      'https://px.partner.example/p?did=ID-1&gps_lat=53.4084&gps_lon=-2.9916',
    ],
    ['leaves "did" as it is without a device id', 'https://px.partner.example/p?did=DID&gps_lon=0', null, 'https://px.partner.example/p?did=DID&gps_lon=-2.9916'],
    ['returns an address without a query unchanged', 'https://px.partner.example/p/a b', 'ID-1', 'https://px.partner.example/p/a b'],
    [
      'writes the query back in URL encoding, the id included',
      'https://px.partner.example/p?name=a%20b&did=x',
      'id with/odd&chars',
      'https://px.partner.example/p?name=a%20b&did=id%20with%2Fodd%26chars',
    ],
    [
      'splits at the first "?" only',
      'https://px.partner.example/p?ref=a?b&gps_lat=',
      'ID-1',
      'https://px.partner.example/p?ref=a%3Fb&gps_lat=53.4084',
    ],
  ])('%s', (_case, address, deviceId, expected) => {
    expect(buildString(address, deviceId, LAT, LON)).toBe(expected);
  });

  it.each([null, undefined, ''])('gives null for no address (%p)', (address) => {
    expect(buildString(address, 'ID-1', LAT, LON)).toBeNull();
  });
});
