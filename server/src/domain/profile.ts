import type { Database } from 'better-sqlite3';
import { hashPassword, verifyPassword } from '../passwords/password_hash';
import type { ChangePasswordBody, UpdateProfileBody } from '../validation/request_bodies';
import { memberByEmail, memberById } from './members';
import { Refusal } from './refusal';

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const shortestPassword = 8;

/** Changes the caller's own contact, bank and team details; a missing "teamId" keeps the team. */
export function updateProfile(db: Database, memberId: number, body: UpdateProfileBody): Refusal | true {
  if (!emailPattern.test(body.email)) return new Refusal('invalid_email');
  const holder = memberByEmail(db, body.email);
  if (holder && holder.id !== memberId) return new Refusal('email_taken');
  if (body.teamId != null && !db.prepare('SELECT 1 FROM teams WHERE id = ?').get(body.teamId)) return new Refusal('team_not_found');
  if (!db.prepare('SELECT 1 FROM locations WHERE id = ?').get(body.workLocationId)) return new Refusal('location_not_found');
  db.prepare(`UPDATE members SET team_id = coalesce(@teamId, team_id), work_location_id = @workLocationId, email = @email,
      phone_number = @phoneNumber, address = @address, bank_account = @bankAccount, remark = @remark, bank_name = @bankName,
      position = @position WHERE id = @memberId`)
    .run({
      teamId: body.teamId ?? null, workLocationId: body.workLocationId, email: body.email, phoneNumber: body.phoneNumber, address: body.address,
      bankAccount: body.bankAccount, remark: body.remark, bankName: body.bankName, position: body.position, memberId,
    });
  return true;
}

/**
 * Replaces the caller's password once the current one is confirmed; the first-time password is then
 * gone. Every other access token of the member and every portal session end with the old password:
 * whoever had one must sign in with the new. The token that made the change (`tokenId`) stays valid.
 */
export async function changePassword(db: Database, memberId: number, tokenId: string, body: ChangePasswordBody): Promise<Refusal | true> {
  const member = memberById(db, memberId);
  if (!member || !(await verifyPassword(body.password, member.password_hash))) return new Refusal('wrong_password');
  if (body.newPassword !== body.confirmPassword) return new Refusal('password_not_match');
  if ([...body.newPassword].length < shortestPassword) return new Refusal('password_too_short');
  const hash = await hashPassword(body.newPassword);
  db.transaction(() => {
    db.prepare(`UPDATE members SET password_hash = ?, is_first_time_user = 0, token_nonce = lower(hex(randomblob(16))), kept_token = ?
      WHERE id = ?`).run(hash, tokenId, memberId);
    db.prepare('DELETE FROM portal_sessions WHERE member_id = ?').run(memberId);
  })();
  return true;
}
