import type { Geolocation } from '../../models/company/geolocation';
import type { DevicePosition } from '../../platform/geolocation/geolocation_service';
import type { ApiBaseResponse } from '../api_base_response';

/** Where the device is, where the company is, and whether the two are close enough to clock at the office. */
export interface BaseGeolocationService {
  /** Rejects with an Error whose message says why no position can be had. */
  getCurrentLocation(): Promise<DevicePosition>;
  getCompanyGeoloation(): Promise<ApiBaseResponse<Geolocation[]>>;
  /** Rejects when the position or a usable company location cannot be had. */
  locationIsNearOffice(): Promise<boolean>;
}
