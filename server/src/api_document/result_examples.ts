/** Answers of the reference server over its demo data, the examples of the HR API document. */
export const loggedInUser = {
  MemberId: 1,
  Jwt: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl',
  Username: 'alex.morgan',
  Email: 'alex.morgan@orvane.com',
  PhoneNumber: '+66 81 234 5678',
  Address: '88 Sukhumvit Road, Khlong Toei, Bangkok 10110',
  Permission: 1,
  BankAccount: '123-4-56789-0',
  IsInProbation: false,
  Remark: 'Prefers meetings in the morning',
  TeamId: 2,
  JobGrade: 3,
  TeamName: 'Engineering',
  JoinDate: '2023-11-16T00:00:00',
  BankName: 'Bangkok Bank',
  IsFirstTimeUser: false
};

export const timetable = [
  {
    WorkDate: '2026-12-01T00:00:00',
    ClockIn: '08:53:00',
    ClockOut: '18:09:00',
    ReClockIn: null,
    ReClockOut: null,
    LeaveInfo: null
  },
  {
    WorkDate: '2026-12-02T00:00:00',
    ClockIn: '09:00:00',
    ClockOut: '18:20:00',
    ReClockIn: null,
    ReClockOut: null,
    LeaveInfo: null
  }
];

export const leaveAmounts = [
  {
    LeaveId: 0,
    LeaveType: 'Unpaid Leave',
    RemainingLeaves: 0,
    LeavesGranted: 0,
    Year: 2026
  },
  {
    LeaveId: 1,
    LeaveType: 'Annual Leave',
    RemainingLeaves: 10,
    LeavesGranted: 12,
    Year: 2026
  }
];

export const requestForms = {
  TakeLeave: [
    {
      RequestId: 15,
      LeaveId: 3,
      LeaveType: 'Wedding Leave',
      NumberOfDay: 3,
      StartDate: '2027-01-08T09:00:00',
      EndDate: '2027-01-10T18:00:00',
      IsCancel: false,
      Status: 3,
      Reason: 'Wedding in Phuket',
      ResponseReason: 'Withdrawn by HR: filed twice',
      SubmittedOn: '2026-12-17T22:28:23',
      Approver: 'dana.reyes'
    },
    {
      RequestId: 14,
      LeaveId: 2,
      LeaveType: 'Sick Leave',
      NumberOfDay: 1,
      StartDate: '2026-10-15T09:00:00',
      EndDate: null,
      IsCancel: false,
      Status: 1,
      Reason: 'Flu (entered from the old leave book)',
      ResponseReason: null,
      SubmittedOn: '2026-10-16T22:28:23',
      Approver: 'dana.reyes'
    }
  ],
  ReClock: [
    {
      RequestId: 64,
      Date: '2026-12-18T00:00:00',
      Time: '18:05:00',
      IsClockIn: false,
      Status: 0
    },
    {
      RequestId: 59,
      Date: '2026-12-16T00:00:00',
      Time: '09:00:00',
      IsClockIn: true,
      Status: 1
    }
  ]
};

export const profile = {
  TeamName: 'Engineering',
  WorkLocation: 'Head Office, Bangkok',
  MemberId: 1,
  Username: 'alex.morgan',
  Email: 'alex.morgan@orvane.com',
  PhoneNumber: '+66 81 234 5678',
  Address: '88 Sukhumvit Road, Khlong Toei, Bangkok 10110',
  Salary: 2400,
  Permission: 1,
  BankAccount: '123-4-56789-0',
  IsInProbation: false,
  Remark: 'Prefers meetings in the morning',
  TeamId: 2,
  JobGrade: 3,
  WorkLocationId: 1,
  JoinDate: '2023-11-16T00:00:00',
  EmployeeId: 'OV-0001',
  Position: 'Software Engineer',
  BankName: 'Bangkok Bank'
};

export const transfers = [
  {
    MemberId: 1,
    MemberName: 'alex.morgan',
    TransferName: 'Basic Salary',
    TransferId: 1,
    TransferTypeId: 1,
    DateCount: 30,
    Amount: 2400,
    Remark: 'Salary for 2026-11',
    PayDate: '2026-11-25T00:00:00'
  },
  {
    MemberId: 1,
    MemberName: 'alex.morgan',
    TransferName: 'Overtime',
    TransferId: 2,
    TransferTypeId: 3,
    DateCount: 2,
    Amount: 180.5,
    Remark: 'Weekend release support',
    PayDate: '2026-11-25T00:00:00'
  }
];

export const locations = [
  {
    Id: 1,
    LocationName: 'Head Office, Bangkok',
    Latitude: '13.7563',
    Longitude: '100.5018',
    Range: 200
  }
];

export const leaveTypes = [
  {
    TypeId: 0,
    Type: 'Unpaid Leave',
    DefaultLeavesGranted: 0,
    IsEnable: true,
    IsLimited: false
  },
  {
    TypeId: 1,
    Type: 'Annual Leave',
    DefaultLeavesGranted: 12,
    IsEnable: true,
    IsLimited: true
  }
];

export const teams = [
  {
    TeamId: 1,
    TeamName: 'Operations',
    StartTime: '08:30:00',
    EndTime: '17:30:00',
    TotalHour: 9,
    IsEnable: true
  },
  {
    TeamId: 2,
    TeamName: 'Engineering',
    StartTime: '09:00:00',
    EndTime: '18:00:00',
    TotalHour: 9,
    IsEnable: true
  }
];

export const announcementPage = {
  CurrentPage: 1,
  TotalPages: 4,
  ItemPerPage: 2,
  Announcements: [
    {
      Id: 7,
      Title: 'Office closed on the public holiday',
      Message: 'The office is closed on the coming public holiday. Enjoy the long weekend!',
      CreatedBy: 'dana.reyes',
      CreatedOn: '2026-12-19T22:28:23',
      ModifiedBy: 'dana.reyes',
      ModifiedOn: '2026-12-20T00:52:23'
    },
    {
      Id: 6,
      Title: 'New parking arrangements',
      Message: 'From next month, parking on level B2 is reserved for car pools.',
      CreatedBy: 'dana.reyes',
      CreatedOn: '2026-12-16T22:28:23',
      ModifiedBy: 'dana.reyes',
      ModifiedOn: '2026-12-17T00:52:23'
    }
  ]
};

export const takenLeave = {
  RequestId: 16,
  ErrorCode: 0
};

export const clockStatus = {
  ClockInStatus: 4,
  ClockOutStatus: 5,
  IsOnLeave: false
};
