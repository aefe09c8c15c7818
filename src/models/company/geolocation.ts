import { JsonFields } from '../json_fields';

export interface GeolocationFields {
  id?: number;
  locationName?: string;
  latitude?: string;
  longitude?: string;
  range?: number;
}

/** One company location from "/Data/GetLocation". */
export class Geolocation {
  readonly id: number | undefined;
  readonly locationName: string | undefined;
  /** Decimal degrees, written as text. */
  readonly latitude: string | undefined;
  readonly longitude: string | undefined;
  /** How far from the location a clock still counts as made there, in whole metres. */
  readonly range: number | undefined;

  constructor(fields: GeolocationFields = {}) {
    this.id = fields.id;
    this.locationName = fields.locationName;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.range = fields.range;
  }

  static fromJson(json: unknown): Geolocation {
    const fields = JsonFields.of('Geolocation', json);
    return new Geolocation({
      id: fields.int('Id'),
      locationName: fields.text('LocationName'),
      latitude: fields.text('Latitude'),
      longitude: fields.text('Longitude'),
      range: fields.int('Range'),
    });
  }

  /** The five keys in their documented order; an absent field is null. */
  toJson(): Record<string, unknown> {
    return {
      Id: this.id ?? null,
      LocationName: this.locationName ?? null,
      Latitude: this.latitude ?? null,
      Longitude: this.longitude ?? null,
      Range: this.range ?? null,
    };
  }
}
