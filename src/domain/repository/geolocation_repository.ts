import { Geolocation } from '../../models/company/geolocation';
import type { DevicePosition, GeolocationService } from '../../platform/geolocation/geolocation_service';
import type { ApiBaseResponse } from '../api_base_response';
import type { BaseGeolocationService } from '../contracts/base_geolocation_service';
import { decodedList } from '../decoded_response';
import { DioClient } from '../dio_client';

/** The sphere the distance to the office is measured on, in metres. */
const earthRadiusMetres = 6_378_137;

const radians = (degrees: number): number => (degrees * Math.PI) / 180;

/** Great-circle distance by the haversine formula. */
function haversineMetres(device: DevicePosition, latitude: number, longitude: number): number {
  const deviceLatitude = radians(device.latitude);
  const officeLatitude = radians(latitude);
  const halfLatitudeDelta = (officeLatitude - deviceLatitude) / 2;
  const halfLongitudeDelta = radians(longitude - device.longitude) / 2;
  const a =
    Math.sin(halfLatitudeDelta) ** 2 + Math.sin(halfLongitudeDelta) ** 2 * Math.cos(deviceLatitude) * Math.cos(officeLatitude);
  return 2 * earthRadiusMetres * Math.asin(Math.sqrt(a));
}

const decimalText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A coordinate written as decimal text; anything else is no coordinate. */
function coordinate(text: string | undefined, name: string): number {
  const trimmed = text?.trim() ?? '';
  if (!decimalText.test(trimmed)) throw new Error(`The company location has no readable ${name}`);
  return Number(trimmed);
}

/**
 * The device position and the company location. Holds its own client to the HR API;
 * the locations are fetched anew for every check.
 */
export class GeolocationRepository implements BaseGeolocationService {
  constructor(
    private readonly geolocation: GeolocationService,
    private readonly client: DioClient = new DioClient(),
  ) {}

  async getCurrentLocation(): Promise<DevicePosition> {
    if (!(await this.geolocation.isLocationServiceEnabled())) throw new Error('Location services are disabled.');
    let permission = await this.geolocation.checkPermission();
    if (permission === 'denied') {
      permission = await this.geolocation.requestPermission();
      if (permission === 'denied') throw new Error('Location permissions are denied');
    }
    if (permission === 'deniedForever') throw new Error('Location permissions are permanently denied, we cannot request permissions.');
    return this.geolocation.getCurrentPosition();
  }

  /** Decoded only on success; a result that is not a list of locations comes back as a failed envelope. */
  getCompanyGeoloation(): Promise<ApiBaseResponse<Geolocation[]>> {
    return decodedList(this.client.get('/Data/GetLocation'), Geolocation.fromJson);
  }

  /** Only the first company location counts; the distance is truncated to whole metres and may equal the range. */
  async locationIsNearOffice(): Promise<boolean> {
    const device = await this.getCurrentLocation();
    const response = await this.getCompanyGeoloation();
    const office = response.success ? response.result?.[0] : undefined;
    if (!office) throw new Error(response.errorMessage ?? 'No company location');
    const distance = Math.trunc(haversineMetres(device, coordinate(office.latitude, 'latitude'), coordinate(office.longitude, 'longitude')));
    if (!Number.isFinite(distance)) throw new Error('The distance to the company location cannot be measured');
    if (office.range === undefined) throw new Error('The company location has no range');
    return distance <= office.range;
  }
}
