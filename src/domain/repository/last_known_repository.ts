import type { ApiBaseResponse } from '../api_base_response';
import { isConnectionFailure } from '../last_known/connection_failure';
import { answerPart, listParts, type AnswerPart, type KeepOptions, type LastKnownAnswers } from '../last_known/last_known_answers';
import { lastKnownAnswers } from '../last_known/signed_in_answers';

/** The same answers for the shell, which deletes them at logout. */
export { lastKnownAnswers };
import { deviceConnectivity, type Connectivity } from '../../platform/connectivity/connectivity';
import type { TeamSchedule } from '../../models/eform/team_schedule';
import type { InformationCenterModel } from '../../models/information_center/information_center_model';
import type { RequestAnnouncement } from '../../models/information_center/request_announcement';
import type { LeaveAmountModel } from '../../models/leave_amount_model/leave_amount_model';
import type { LeaveTypeModel } from '../../models/leave_type_model/leave_type_model';
import type { Leaves } from '../../models/leaves/leaves';
import type { TakeLeave } from '../../models/leaves/take_leave';
import type { TransfersByMonth } from '../../models/payslip/transfers_by_month';
import type { TimeTable } from '../../models/time_table/time_table';
import type { Profile } from '../../models/user/profile';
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

/**
 * How one kind of answer is kept: its parts' JSON, made a slice at a time, and the record read
 * back from them. The records' decoders come in their own chunks, as the service's do: only a
 * read offline needs them.
 */
interface Keeping<T> {
  parts(result: T): Promise<AnswerPart[]>;
  revive(parts: unknown[]): Promise<T>;
  options?: KeepOptions;
}

type Decoder<R> = Promise<(json: unknown) => R>;

const whole = <T>(json: (result: T) => unknown, decoder: () => Decoder<T>): Keeping<T> => ({
  parts: (result) => Promise.resolve([answerPart(json(result))]),
  revive: async ([json]) => (await decoder())(json),
});

/** A list in one part, its records under "records"; `month` makes it a part that may be dropped by month. */
const listOf = <R>(json: (record: R) => unknown, decoder: () => Decoder<R>, month?: string): Keeping<R[]> => ({
  parts: (records) => listParts(records, 'records', json, () => month),
  revive: async (parts) => (parts as { records: unknown[] }[]).flatMap(({ records }) => records).map(await decoder()),
});

/** "yyyy-MM" of a local date, built by hand as the pay slips' months are. */
const monthOfDate = (date: Date | undefined) => (date === undefined ? undefined : `${String(date.getFullYear()).padStart(4, '0')}-${String(date.getMonth() + 1).padStart(2, '0')}`);

/**
 * The leave requests by the month they start in, so that the oldest go first when the store is
 * full (the state machine orders them again); the re-clock requests in a part of their own.
 */
const requests: Keeping<Leaves> = {
  parts: async (leaves) => [
    ...(await listParts(leaves.takeLeave ?? [], 'TakeLeave', (leave) => leave.toMap(), (leave) => monthOfDate(leave.startDate))),
    ...(await listParts(leaves.reClock ?? [], 'ReClock', (reClock) => reClock.toMap(), () => undefined)),
  ],
  revive: async (parts) => {
    const { Leaves } = await import('../../models/leaves/leaves');
    const lists = parts as { TakeLeave?: unknown[]; ReClock?: unknown[] }[];
    return Leaves.fromMap({ TakeLeave: lists.flatMap((list) => list.TakeLeave ?? []), ReClock: lists.flatMap((list) => list.ReClock ?? []) });
  },
};

const teams = listOf<TeamSchedule>(
  (team) => team.toMap(),
  () => import('../../models/eform/team_schedule').then((m) => m.TeamSchedule.fromMap),
);

/** Each month card of pay slips a part of its own, so that the oldest months go first when the store is full. */
const paySlips: Keeping<TransfersByMonth> = {
  parts: (byMonth) => {
    const transfers = [...byMonth].flatMap(([month, ofMonth]) => ofMonth.map((transfer) => ({ month, transfer })));
    return listParts(transfers, 'transfers', ({ transfer }) => transfer.toJson(), ({ month }) => month);
  },
  revive: async (parts) => {
    const { PaySlipModel } = await import('../../models/payslip/pay_slip_model');
    return new Map((parts as { group: string; transfers: unknown[] }[]).map(({ group, transfers }) => [group, transfers.map(PaySlipModel.fromJson)]));
  },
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
      ...listOf<TimeTable>(
        (day) => day.toJson(),
        () => import('../../models/time_table/time_table').then((m) => m.TimeTable.fromJson),
        start.slice(0, 7),
      ),
      options: { latestOf: { prefix: timetablePrefix, count: timetableMonthsKept } },
    };
    return this.remembered(`${timetablePrefix}${start} ${end}`, () => this.userRepository.getTimetables(start, end), month);
  }

  getLeaveAmount(): Promise<Answer<LeaveAmountModel[]>> {
    return this.remembered('leaveBalances', () => this.userRepository.getLeaveAmount(), listOf<LeaveAmountModel>((balance) => balance.toMap(), () => import('../../models/leave_amount_model/leave_amount_model').then((m) => m.LeaveAmountModel.fromMap)));
  }

  getPaySlip(onFirstMonths?: (months: TransfersByMonth) => void): Promise<Answer<TransfersByMonth>> {
    return this.remembered('paySlips', () => this.userRepository.getPaySlip(onFirstMonths), paySlips);
  }

  getGetAnnouncements(request: RequestAnnouncement): Promise<Answer<InformationCenterModel>> {
    return this.remembered('announcements', () => this.userRepository.getGetAnnouncements(request), whole<InformationCenterModel>((page) => page.toJson(), () => import('../../models/information_center/information_center_model').then((m) => m.InformationCenterModel.fromJson)));
  }

  getProfile(): Promise<Answer<Profile>> {
    return this.remembered('profile', () => this.userRepository.getProfile(), whole<Profile>((profile) => profile.toJson(), () => import('../../models/user/profile').then((m) => m.Profile.fromJson)));
  }

  getLeaveType(): Promise<Answer<LeaveTypeModel[]>> {
    return this.remembered('leaveTypes', () => this.userRepository.getLeaveType(), listOf<LeaveTypeModel>((type) => type.toMap(), () => import('../../models/leave_type_model/leave_type_model').then((m) => m.LeaveTypeModel.fromMap)));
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
      void Promise.all([owner, keeping.parts(result)])
        .then(([of, parts]) => this.answers.keep(of, name, parts, keeping.options))
        .catch((error: unknown) => console.warn(`The answer could not be kept for offline reading: ${String(error)}`));
      return response;
    }
    if (!isConnectionFailure(response, this.connectivity)) return response;
    try {
      const kept = await this.answers.read(await owner, name);
      return kept ? { success: true, errorCode: 0, result: await keeping.revive(kept.parts), storedAt: kept.storedAt } : response;
    } catch (error) {
      console.warn(`The answer kept for offline reading could not be read: ${String(error)}`);
      return response;
    }
  }
}
