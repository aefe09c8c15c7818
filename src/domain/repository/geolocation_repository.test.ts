import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Geolocation } from '../../models/company/geolocation';
import { env } from '../../platform/env/env';
import { FakeGeolocationService, type FakeGeolocationSettings } from '../../platform/geolocation/fake_geolocation_service';
import { installRootContext } from '../../../test_support/session_context';
import { openMemoryStore, StubHrApi, type StubReply } from '../../../test_support/stub_hr_api';
import { GeolocationRepository } from './geolocation_repository';

const office = { latitude: 13.7563, longitude: 100.5018 };
const headOffice = { Id: 1, LocationName: 'Head Office', Latitude: '13.7563', Longitude: '100.5018', Range: 200 };
const branch = { Id: 2, LocationName: 'Branch', Latitude: '13.7246', Longitude: '100.5297', Range: 50 };

let locationsReply: StubReply;
let stub: StubHrApi;

beforeAll(async () => {
  await openMemoryStore();
  stub = await StubHrApi.start({ '/Data/GetLocation': () => locationsReply });
  env.setAll({ BASE_URL: stub.baseUrl });
  installRootContext();
});

afterAll(() => stub.close());

function repositoryWith(settings: FakeGeolocationSettings) {
  const geolocation = new FakeGeolocationService(settings);
  return { geolocation, repository: new GeolocationRepository(geolocation) };
}

describe('GeolocationRepository.getCurrentLocation', () => {
  it.each([
    ['the location service is off', { enabled: false }, 'Location services are disabled.', 0],
    ['the permission is refused again on request', { permission: 'denied', answer: 'denied' }, 'Location permissions are denied', 1],
    ['the request ends in a permanent refusal', { permission: 'denied', answer: 'deniedForever' }, 'Location permissions are permanently denied, we cannot request permissions.', 1],
    ['the permission is already permanently refused (no request is made)', { permission: 'deniedForever' }, 'Location permissions are permanently denied, we cannot request permissions.', 0],
  ] as const)('fails when %s', async (_case, settings, message, requests) => {
    const { geolocation, repository } = repositoryWith({ ...settings, position: office });
    await expect(repository.getCurrentLocation()).rejects.toThrow(message);
    expect(geolocation.permissionRequests).toBe(requests);
    expect(geolocation.positionRequests).toBe(0);
  });

  it('asks for a refused permission and takes one fix once it is granted', async () => {
    const { geolocation, repository } = repositoryWith({ permission: 'denied', answer: 'granted', position: office });
    await expect(repository.getCurrentLocation()).resolves.toEqual(office);
    expect([geolocation.permissionRequests, geolocation.positionRequests]).toEqual([1, 1]);
  });
});

describe('GeolocationRepository.getCompanyGeoloation', () => {
  it('decodes every location of the list, in order', async () => {
    locationsReply = { json: { Result: [headOffice, branch], ErrorCode: 0, ErrorMessage: null } };
    const response = await repositoryWith({}).repository.getCompanyGeoloation();
    expect(response.success).toBe(true);
    expect(response.result).toEqual([Geolocation.fromJson(headOffice), Geolocation.fromJson(branch)]);
    expect(stub.requests.at(-1)).toMatchObject({ method: 'GET', url: '/api/Data/GetLocation' });
  });

  it('returns a refusal as the server sent it', async () => {
    locationsReply = { json: { Result: null, ErrorCode: 7, ErrorMessage: 'No locations configured' } };
    const response = await repositoryWith({}).repository.getCompanyGeoloation();
    expect({ ...response }).toEqual({ success: false, errorCode: 7, errorMessage: 'No locations configured', result: undefined });
  });

  it.each([
    ['an object instead of a list', headOffice],
    ['a location with a numeric latitude', [{ ...headOffice, Latitude: 13.7563 }]],
    ['a list holding text', ['Head Office']],
  ])('turns a success carrying %s into a failed envelope', async (_case, result) => {
    locationsReply = { json: { Result: result, ErrorCode: 0, ErrorMessage: null } };
    const response = await repositoryWith({}).repository.getCompanyGeoloation();
    expect({ ...response }).toEqual({ success: false, errorCode: undefined, errorMessage: undefined, result: undefined });
  });
});

describe('GeolocationRepository.locationIsNearOffice', () => {
  it('reads the position again and fetches the locations anew for every check', async () => {
    locationsReply = { json: { Result: [headOffice], ErrorCode: 0, ErrorMessage: null } };
    const { geolocation, repository } = repositoryWith({ position: office });
    const fetchesBefore = stub.requests.length;
    expect([await repository.locationIsNearOffice(), await repository.locationIsNearOffice()]).toEqual([true, true]);
    expect(stub.requests.length - fetchesBefore).toBe(2);
    expect(geolocation.positionRequests).toBe(2);
  });

  it.each([
    ['an empty list', []],
    ['a latitude that is no number', [{ ...headOffice, Latitude: '13.7563N' }]],
    ['an empty longitude', [{ ...headOffice, Longitude: '' }]],
    ['no range', [{ ...headOffice, Range: null }]],
  ])('fails on %s', async (_case, result) => {
    locationsReply = { json: { Result: result, ErrorCode: 0, ErrorMessage: null } };
    await expect(repositoryWith({ position: office }).repository.locationIsNearOffice()).rejects.toThrow();
  });
});
