import type { ApiBaseResponse } from '../api_base_response';
import { isConnectionFailure } from '../last_known/connection_failure';
import type { AnswerPart, KeepOptions, LastKnownAnswers } from '../last_known/last_known_answers';
import { lastKnownAnswers } from '../last_known/signed_in_answers';
import { deviceConnectivity, type Connectivity } from '../../platform/connectivity/connectivity';
import { TeamSchedule } from '../../models/eform/team_schedule';
import { InformationCenterModel } from '../../models/information_center/information_center_model';
import type { RequestAnnouncement } from '../../models/information_center/request_announcement';
import { LeaveAmountModel } from '../../models/leave_amount_model/leave_amount_model';
import { LeaveTypeModel } from '../../models/leave_type_model/leave_type_model';
import { Leaves } from '../../models/leaves/leaves';
import type { TakeLeave } from '../../models/leaves/take_leave';
import { PaySlipModel } from '../../models/payslip/pay_slip_model';
import { undatedMonth, type TransfersByMonth } from '../../models/payslip/transfers_by_month';
import { TimeTable } from '../../models/time_table/time_table';
import { Profile } from '../../models/user/profile';
import type { UserRepository } from './user_repository';

/** An answer as a state machine reads it; `storedAt` is set when it is the last-known answer, read from the device. */
export interface Answer<T> extends Pick<ApiBaseResponse<T>, 'success' | 'result' | 'errorCode' | 'errorMessage'> {
  readonly storedAt?: Date;
}

/** The reads that are kept, and the one write of a screen that reads (a cancel), passed on. */
type KeptReads = Pick<
  UserRepository,
  'getAllRequestForms' | 'cancelLeaveCheck' | 'getTimetables' | 'getLeaveAmount' | 'getPaySlip' | 'getGetAnnouncements' | 'getProfile' | 'getLeaveType' | 'getTeam' | 'getListTeam'
>;

/** How one kind of answer is kept: its parts' JSON, and the record read back from them. */
interface Keeping<T> {
  parts(result: T): AnswerPart[];
  revive(parts: unknown[]): T;
  options?: KeepOptions;
}

const whole = <T>(json: (result: T) => unknown, revive: (json: unknown) => T): Keeping<T> => ({
  parts: (result) => [{ json: json(result) }],
  revive: ([json]) => revive(json),
});

const listOf = <R>(json: (record: R) => unknown, revive: (json: unknown) => R): Keeping<R[]> =>
  whole(
    (records) => records.map(json),
    (list) => (list as unknown[]).map(revive),
  );

const requests = whole<Leaves>(
  (leaves) => ({ TakeLeave: leaves.takeLeave?.map((leave) => leave.toMap()) ?? null, ReClock: leaves.reClock?.map((reClock) => reClock.toMap()) ?? null }),
  Leaves.fromMap,
);
const teams = listOf<TeamSchedule>((team) => team.toMap(), TeamSchedule.fromMap);

/** Each month of pay slips a part of its own, so that the oldest go first when the store is full. */
const paySlips: Keeping<TransfersByMonth> = {
  parts: (byMonth) =>
    [...byMonth].map(([month, transfers]) => ({ json: { month, transfers: transfers.map((transfer) => transfer.toJson()) }, month: month === undatedMonth ? undefined : month })),
  revive: (parts) => new Map((parts as { month: string; transfers: unknown[] }[]).map(({ month, transfers }) => [month, transfers.map(PaySlipModel.fromJson)])),
};

/** The months of the timetable opened most recently. */
const timetableMonthsKept = 3;
const timetablePrefix = 'timetable ';

/**
 * The reads of the screens that can be read without a connection. Each successful answer is kept
 * for the signed-in user; when a read fails for want of a connection, the answer last kept comes
 * back instead, with the moment it was received. Every other failure comes back as it is, and so
 * does a connection failure with nothing kept. Writes are not here: they are never kept or queued.
 */
export class LastKnownRepository {
  constructor(
    private readonly userRepository: KeptReads,
    private readonly answers: LastKnownAnswers = lastKnownAnswers,
    private readonly connectivity: Connectivity = deviceConnectivity,
  ) {}

  getAllRequestForms(timeZone: string, onFirstCards?: (leaves: TakeLeave[]) => void): Promise<Answer<Leaves>> {
    return this.remembered('requests', () => this.userRepository.getAllRequestForms(timeZone, onFirstCards), requests);
  }

  /** Cancelling is a write: never kept, never queued. */
  cancelLeaveCheck(requestId: number): Promise<ApiBaseResponse> {
    return this.userRepository.cancelLeaveCheck(requestId);
  }

  /** Kept by range, a month each; only the months opened last stay. */
  getTimetables(start: string, end: string): Promise<Answer<TimeTable[]>> {
    const month: Keeping<TimeTable[]> = {
      parts: (days) => [{ json: days.map((day) => day.toJson()), month: start.slice(0, 7) }],
      revive: ([days]) => (days as unknown[]).map(TimeTable.fromJson),
      options: { latestOf: { prefix: timetablePrefix, count: timetableMonthsKept } },
    };
    return this.remembered(`${timetablePrefix}${start} ${end}`, () => this.userRepository.getTimetables(start, end), month);
  }

  getLeaveAmount(): Promise<Answer<LeaveAmountModel[]>> {
    return this.remembered('leaveBalances', () => this.userRepository.getLeaveAmount(), listOf<LeaveAmountModel>((balance) => balance.toMap(), LeaveAmountModel.fromMap));
  }

  getPaySlip(onFirstMonths?: (months: TransfersByMonth) => void): Promise<Answer<TransfersByMonth>> {
    return this.remembered('paySlips', () => this.userRepository.getPaySlip(onFirstMonths), paySlips);
  }

  getGetAnnouncements(request: RequestAnnouncement): Promise<Answer<InformationCenterModel>> {
    return this.remembered('announcements', () => this.userRepository.getGetAnnouncements(request), whole<InformationCenterModel>((page) => page.toJson(), InformationCenterModel.fromJson));
  }

  getProfile(): Promise<Answer<Profile>> {
    return this.remembered('profile', () => this.userRepository.getProfile(), whole<Profile>((profile) => profile.toJson(), Profile.fromJson));
  }

  getLeaveType(): Promise<Answer<LeaveTypeModel[]>> {
    return this.remembered('leaveTypes', () => this.userRepository.getLeaveType(), listOf<LeaveTypeModel>((type) => type.toMap(), LeaveTypeModel.fromMap));
  }

  /** The teams' working hours; one read with the team chooser's. */
  getTeam(): Promise<Answer<TeamSchedule[]>> {
    return this.remembered('teams', () => this.userRepository.getTeam(), teams);
  }

  getListTeam(): Promise<Answer<TeamSchedule[]>> {
    return this.remembered('teams', () => this.userRepository.getListTeam(), teams);
  }

  private async remembered<T>(name: string, ask: () => Promise<ApiBaseResponse<T>>, keeping: Keeping<T>): Promise<Answer<T>> {
    // Taken before asking: an answer that arrives after a change of user is not the new user's.
    const owner = this.answers.owner();
    const response = await ask();
    const { result } = response;
    if (response.success && result !== undefined) {
      // The screen does not wait for the store; a failed write only leaves the older answer.
      void owner
        .then((of) => this.answers.keep(of, name, keeping.parts(result), keeping.options))
        .catch((error: unknown) => console.warn(`The answer could not be kept for offline reading: ${String(error)}`));
      return response;
    }
    if (!isConnectionFailure(response, this.connectivity)) return response;
    try {
      const kept = await this.answers.read(await owner, name);
      return kept ? { success: true, errorCode: 0, result: keeping.revive(kept.parts), storedAt: kept.storedAt } : response;
    } catch (error) {
      console.warn(`The answer kept for offline reading could not be read: ${String(error)}`);
      return response;
    }
  }
}
