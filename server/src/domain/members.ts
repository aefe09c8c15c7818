import type { Database } from 'better-sqlite3';
import { inDeclaredOrder } from '../results/in_declared_order';
import * as results from '../results/result_records';

export interface MemberRow {
  id: number;
  email: string;
  password_hash: string;
  username: string;
  phone_number: string | null;
  address: string | null;
  permission: number;
  bank_account: string | null;
  bank_name: string | null;
  is_in_probation: number;
  remark: string | null;
  team_id: number;
  team_name: string;
  team_start_time: string;
  team_end_time: string;
  job_grade: number | null;
  join_date: string;
  is_first_time_user: number;
  salary: number | null;
  work_location_id: number | null;
  work_location_name: string | null;
  employee_id: string | null;
  position: string | null;
  /** Carried by every access token of this member; a new one ends all tokens issued before. */
  token_nonce: string;
  /** The token that last changed the password: still valid, though it carries the nonce before. */
  kept_token: string | null;
}

/** Permission level of the HR staff who decide requests in the portal. */
export const hrPermission = 2;

const selectMember = `SELECT m.*, t.name AS team_name, t.start_time AS team_start_time, t.end_time AS team_end_time,
    l.name AS work_location_name
  FROM members m JOIN teams t ON t.id = m.team_id LEFT JOIN locations l ON l.id = m.work_location_id`;

export function memberById(db: Database, id: number): MemberRow | undefined {
  return db.prepare<[number], MemberRow>(`${selectMember} WHERE m.id = ?`).get(id);
}

export function memberByEmail(db: Database, email: string): MemberRow | undefined {
  return db.prepare<[string], MemberRow>(`${selectMember} WHERE m.email = ?`).get(email);
}

const dateTime = (day: string): string => `${day}T00:00:00`;

/** Every value of a member that an answer gives, under its wire key: each column is mapped once. */
function memberValues(member: MemberRow) {
  return {
    MemberId: member.id,
    Username: member.username,
    Email: member.email,
    PhoneNumber: member.phone_number,
    Address: member.address,
    Permission: member.permission,
    BankAccount: member.bank_account,
    IsInProbation: member.is_in_probation === 1,
    Remark: member.remark,
    TeamId: member.team_id,
    JobGrade: member.job_grade,
    TeamName: member.team_name,
    JoinDate: dateTime(member.join_date),
    BankName: member.bank_name,
    IsFirstTimeUser: member.is_first_time_user === 1,
    WorkLocation: member.work_location_name,
    WorkLocationId: member.work_location_id,
    Salary: member.salary,
    EmployeeId: member.employee_id,
    Position: member.position,
  };
}

/** The signed-in user as the sign-in answers it. */
export function loggedInUser(member: MemberRow, jwt: string): results.LoggedInUserResult {
  return inDeclaredOrder(results.loggedInUser, { ...memberValues(member), Jwt: jwt });
}

export function profile(member: MemberRow): results.ProfileResult {
  return inDeclaredOrder(results.profile, memberValues(member));
}
