import { jsonRecord, wire } from '../field_table';

export const geolocationTable = {
  id: wire.int('Id'),
  locationName: wire.text('LocationName'),
  /** Decimal degrees, written as text. */
  latitude: wire.text('Latitude'),
  longitude: wire.text('Longitude'),
  /** How far from the location a clock still counts as made there, in whole metres. */
  range: wire.int('Range'),
};

/** One company location from "/Data/GetLocation". */
export class Geolocation extends jsonRecord('Geolocation', geolocationTable) {}
