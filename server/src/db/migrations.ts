/**
 * The schema, as the ordered list of changes that built it. A database records
 * how many it has applied in its user_version; append, never edit.
 */
export const migrations: readonly string[] = [
  `
  CREATE TABLE settings (
    key TEXT PRIMARY KEY,
    value TEXT NOT NULL
  );

  CREATE TABLE teams (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    start_time TEXT NOT NULL,
    end_time TEXT NOT NULL,
    total_hour REAL NOT NULL,
    is_enable INTEGER NOT NULL DEFAULT 1
  );

  CREATE TABLE locations (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    latitude TEXT NOT NULL,
    longitude TEXT NOT NULL,
    range_metres INTEGER NOT NULL
  );

  CREATE TABLE members (
    id INTEGER PRIMARY KEY,
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    password_hash TEXT NOT NULL,
    username TEXT NOT NULL,
    phone_number TEXT,
    address TEXT,
    permission INTEGER NOT NULL,
    bank_account TEXT,
    bank_name TEXT,
    is_in_probation INTEGER NOT NULL,
    remark TEXT,
    team_id INTEGER NOT NULL REFERENCES teams(id),
    job_grade INTEGER,
    join_date TEXT NOT NULL,
    is_first_time_user INTEGER NOT NULL,
    salary REAL,
    work_location_id INTEGER REFERENCES locations(id),
    employee_id TEXT,
    position TEXT
  );

  CREATE TABLE leave_types (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    default_granted REAL NOT NULL,
    is_enable INTEGER NOT NULL,
    is_limited INTEGER NOT NULL
  );

  CREATE TABLE leave_grants (
    member_id INTEGER NOT NULL REFERENCES members(id),
    leave_type_id INTEGER NOT NULL REFERENCES leave_types(id),
    year INTEGER NOT NULL,
    granted REAL NOT NULL,
    PRIMARY KEY (member_id, leave_type_id, year)
  );

  -- status: 0 pending, 1 approved, 2 rejected, 3 cancelled by the employee.
  -- start_at and end_at are the employee's wall-clock times, "yyyy-MM-ddTHH:mm:ss".
  CREATE TABLE leave_requests (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    member_id INTEGER NOT NULL REFERENCES members(id),
    leave_type_id INTEGER NOT NULL REFERENCES leave_types(id),
    number_of_day REAL NOT NULL,
    start_at TEXT NOT NULL,
    end_at TEXT NOT NULL,
    reason TEXT NOT NULL,
    status INTEGER NOT NULL DEFAULT 0 CHECK (status IN (0, 1, 2, 3)),
    response_reason TEXT,
    approver TEXT,
    submitted_at TEXT NOT NULL,
    decided_at TEXT
  );
  CREATE INDEX leave_requests_by_member ON leave_requests (member_id, start_at);

  -- One clock event (is_reclock 0) or re-clock request (is_reclock 1) of a day.
  -- status: 0 pending, 1 approved, 2 rejected. A clock made at the office is approved at once.
  CREATE TABLE clock_requests (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    member_id INTEGER NOT NULL REFERENCES members(id),
    work_date TEXT NOT NULL,
    is_clock_in INTEGER NOT NULL,
    is_reclock INTEGER NOT NULL,
    time TEXT NOT NULL,
    is_in_company INTEGER NOT NULL,
    location TEXT NOT NULL,
    reason TEXT NOT NULL DEFAULT '',
    status INTEGER NOT NULL CHECK (status IN (0, 1, 2)),
    submitted_at TEXT NOT NULL,
    decided_by TEXT,
    decided_at TEXT
  );
  CREATE INDEX clock_requests_by_member ON clock_requests (member_id, work_date);

  CREATE TABLE announcements (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    title TEXT NOT NULL,
    message TEXT NOT NULL,
    created_by TEXT NOT NULL,
    created_at TEXT NOT NULL,
    modified_by TEXT,
    modified_at TEXT
  );

  -- transfer_type_id: 1 salary, 2 deduction, 3 allowance or bonus.
  CREATE TABLE transfers (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    member_id INTEGER NOT NULL REFERENCES members(id),
    transfer_name TEXT NOT NULL,
    transfer_type_id INTEGER NOT NULL,
    date_count REAL NOT NULL,
    amount REAL NOT NULL,
    remark TEXT NOT NULL,
    pay_date TEXT NOT NULL
  );

  CREATE TABLE portal_sessions (
    token_hash TEXT PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id),
    expires_at INTEGER NOT NULL
  );

  CREATE TABLE slack_notices (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    text TEXT NOT NULL,
    received_at TEXT NOT NULL
  );
  `,
  `
  -- end_at may be missing: requests carried over from the old leave book have no end.
  -- is_cancel marks a request its employee cancelled; status 3 without it was withdrawn by HR.
  CREATE TABLE leave_requests_v2 (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    member_id INTEGER NOT NULL REFERENCES members(id),
    leave_type_id INTEGER NOT NULL REFERENCES leave_types(id),
    number_of_day REAL NOT NULL,
    start_at TEXT NOT NULL,
    end_at TEXT,
    reason TEXT NOT NULL,
    status INTEGER NOT NULL DEFAULT 0 CHECK (status IN (0, 1, 2, 3)),
    is_cancel INTEGER NOT NULL DEFAULT 0 CHECK (is_cancel IN (0, 1)),
    response_reason TEXT,
    approver TEXT,
    submitted_at TEXT NOT NULL,
    decided_at TEXT
  );
  INSERT INTO leave_requests_v2 (id, member_id, leave_type_id, number_of_day, start_at, end_at, reason, status, is_cancel,
      response_reason, approver, submitted_at, decided_at)
    SELECT id, member_id, leave_type_id, number_of_day, start_at, end_at, reason, status, status = 3,
      response_reason, approver, submitted_at, decided_at FROM leave_requests;
  DROP TABLE leave_requests;
  ALTER TABLE leave_requests_v2 RENAME TO leave_requests;
  CREATE INDEX leave_requests_by_member ON leave_requests (member_id, start_at);
  `,
  `
  -- Member ids are never handed out again (AUTOINCREMENT), and every access token carries its
  -- member's token_nonce, which no later member has: a token outlives neither its member nor a
  -- password change. kept_token names the one token that changed the password, still valid then.
  CREATE TABLE members_v2 (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    password_hash TEXT NOT NULL,
    username TEXT NOT NULL,
    phone_number TEXT,
    address TEXT,
    permission INTEGER NOT NULL,
    bank_account TEXT,
    bank_name TEXT,
    is_in_probation INTEGER NOT NULL,
    remark TEXT,
    team_id INTEGER NOT NULL REFERENCES teams(id),
    job_grade INTEGER,
    join_date TEXT NOT NULL,
    is_first_time_user INTEGER NOT NULL,
    salary REAL,
    work_location_id INTEGER REFERENCES locations(id),
    employee_id TEXT,
    position TEXT,
    token_nonce TEXT NOT NULL DEFAULT (lower(hex(randomblob(16)))),
    kept_token TEXT
  );
  INSERT INTO members_v2 (id, email, password_hash, username, phone_number, address, permission, bank_account, bank_name,
      is_in_probation, remark, team_id, job_grade, join_date, is_first_time_user, salary, work_location_id, employee_id, position)
    SELECT id, email, password_hash, username, phone_number, address, permission, bank_account, bank_name,
      is_in_probation, remark, team_id, job_grade, join_date, is_first_time_user, salary, work_location_id, employee_id, position FROM members;
  DROP TABLE members;
  ALTER TABLE members_v2 RENAME TO members;
  `,
];
