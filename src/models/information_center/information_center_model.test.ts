import { describe, expect, it } from 'vitest';
import { Announcement } from './announcement';
import { InformationCenterModel } from './information_center_model';

const page = {
  CurrentPage: 1,
  TotalPages: 2,
  ItemPerPage: 5,
  Announcements: [
    { Id: 7, Title: 'Fire drill', Message: 'At 10:00', CreatedBy: 'dana.reyes', CreatedOn: '2023-01-09T14:05:30', ModifiedBy: null, ModifiedOn: '2023-01-09T14:05:30' },
  ],
};

describe('InformationCenterModel', () => {
  it('decodes a page and encodes the same keys back, an absent editor as null', () => {
    const model = InformationCenterModel.fromJson(page);

    expect(model.announcements).toEqual([new Announcement({ id: 7, title: 'Fire drill', message: 'At 10:00', createdBy: 'dana.reyes', createdOn: '2023-01-09T14:05:30', modifiedOn: '2023-01-09T14:05:30' })]);
    expect(model.toJson()).toEqual(page);
    expect(model.equals(InformationCenterModel.fromJson(page))).toBe(true);
  });

  it.each([
    ['no announcements key', {}, undefined],
    ['null announcements', { Announcements: null }, undefined],
    ['an empty list', { Announcements: [] }, []],
  ])('reads %s', (_case, json, announcements) => {
    expect(InformationCenterModel.fromJson(json).announcements).toEqual(announcements);
  });

  it.each([
    ['announcements that are not a list', { Announcements: { Id: 1 } }],
    ['an announcement that is not an object', { Announcements: ['Fire drill'] }],
    ['a title that is not text', { Announcements: [{ Title: 12 }] }],
    ['a page number as text', { CurrentPage: '1' }],
  ])('refuses %s', (_case, json) => {
    expect(() => InformationCenterModel.fromJson(json)).toThrow(TypeError);
  });
});
