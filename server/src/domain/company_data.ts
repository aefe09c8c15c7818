import type { Database } from 'better-sqlite3';
import { localText } from '../time/calendar';
import { parseTimeZone } from '../time/time_zone';
import type { AnnouncementPageResult, LeaveTypesResult, LocationsResult, TeamsResult, TransfersResult } from '../results/result_records';
import type { AnnouncementsBody } from '../validation/request_bodies';
import { Refusal } from './refusal';

export function locations(db: Database): LocationsResult {
  return db
    .prepare<[], { id: number; name: string; latitude: string; longitude: string; range_metres: number }>('SELECT * FROM locations ORDER BY id')
    .all()
    .map((row): LocationsResult[number] => ({ Id: row.id, LocationName: row.name, Latitude: row.latitude, Longitude: row.longitude, Range: row.range_metres }));
}

export function leaveTypes(db: Database): LeaveTypesResult {
  return db
    .prepare<[], { id: number; name: string; default_granted: number; is_enable: number; is_limited: number }>('SELECT * FROM leave_types ORDER BY id')
    .all()
    .map((row): LeaveTypesResult[number] => ({ TypeId: row.id, Type: row.name, DefaultLeavesGranted: row.default_granted, IsEnable: row.is_enable === 1, IsLimited: row.is_limited === 1 }));
}

export function teams(db: Database): TeamsResult {
  return db
    .prepare<[], { id: number; name: string; start_time: string; end_time: string; total_hour: number; is_enable: number }>('SELECT * FROM teams ORDER BY id')
    .all()
    .map((row): TeamsResult[number] => ({ TeamId: row.id, TeamName: row.name, StartTime: row.start_time, EndTime: row.end_time, TotalHour: row.total_hour, IsEnable: row.is_enable === 1 }));
}

const largestPage = 100_000;
const largestPageSize = 100;

interface AnnouncementRow { id: number; title: string; message: string; created_by: string; created_at: string; modified_by: string | null; modified_at: string | null }

/** One page of the announcements, newest first, with their times on the caller's calendar. */
export function announcements(db: Database, body: AnnouncementsBody): Refusal | AnnouncementPageResult {
  const zone = parseTimeZone(body.TimeZone);
  if (zone === undefined) return new Refusal('invalid_time_zone');
  if (body.Page < 1 || body.Page > largestPage || body.ItemPerPage < 1 || body.ItemPerPage > largestPageSize) return new Refusal('invalid_page');
  const total = db.prepare<[], { count: number }>('SELECT count(*) AS count FROM announcements').get()?.count ?? 0;
  const rows = db
    .prepare<[number, number], AnnouncementRow>('SELECT * FROM announcements ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?')
    .all(body.ItemPerPage, (body.Page - 1) * body.ItemPerPage);
  return {
    CurrentPage: body.Page,
    TotalPages: Math.ceil(total / body.ItemPerPage),
    ItemPerPage: body.ItemPerPage,
    Announcements: rows.map((row): NonNullable<AnnouncementPageResult['Announcements']>[number] => ({
      Id: row.id,
      Title: row.title,
      Message: row.message,
      CreatedBy: row.created_by,
      CreatedOn: localText(row.created_at, zone),
      ModifiedBy: row.modified_by,
      ModifiedOn: row.modified_at === null ? null : localText(row.modified_at, zone),
    })),
  };
}

interface TransferRow {
  id: number; member_id: number; username: string; transfer_name: string; transfer_type_id: number; date_count: number;
  amount: number; remark: string; pay_date: string;
}

/** Every payment to and deduction from the caller, newest first. */
export function transfers(db: Database, memberId: number): TransfersResult {
  return db
    .prepare<[number], TransferRow>(
      'SELECT t.*, m.username FROM transfers t JOIN members m ON m.id = t.member_id WHERE t.member_id = ? ORDER BY t.pay_date DESC, t.id',
    )
    .all(memberId)
    .map((row): TransfersResult[number] => ({
      MemberId: row.member_id,
      MemberName: row.username,
      TransferName: row.transfer_name,
      TransferId: row.id,
      TransferTypeId: row.transfer_type_id,
      DateCount: row.date_count,
      Amount: row.amount,
      Remark: row.remark,
      PayDate: `${row.pay_date}T00:00:00`,
    }));
}
