import { jsonObject, optionalMember } from '../clock/json_member';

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
    const record = 'Geolocation';
    const members = jsonObject(json, record);
    return new Geolocation({
      id: optionalMember(members, 'Id', 'integer', record),
      locationName: optionalMember(members, 'LocationName', 'text', record),
      latitude: optionalMember(members, 'Latitude', 'text', record),
      longitude: optionalMember(members, 'Longitude', 'text', record),
      range: optionalMember(members, 'Range', 'integer', record),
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
