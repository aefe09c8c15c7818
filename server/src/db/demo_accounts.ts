/** Passwords given to the seeded accounts; settings, so that a deployment chooses its own. */
export interface DemoPasswords {
  /** The ordinary, probation and on-leave employees. */
  employee: string;
  /** The employee who still has to replace a first-time password. */
  firstTime: string;
  hr: string;
}

export const defaultDemoPasswords: DemoPasswords = {
  employee: 'orvane-employee-1',
  firstTime: 'orvane-welcome-1',
  hr: 'orvane-hr-portal-1',
};

export const demoEmails = {
  employee: 'alex.morgan@orvane.com',
  firstTime: 'bea.santos@orvane.com',
  probation: 'chai.wong@orvane.com',
  hr: 'dana.reyes@orvane.com',
  onLeave: 'eli.novak@orvane.com',
} as const;

/** The HR account's user name: the approver of the seeded decisions and the author of the announcements. */
export const hrUsername = 'dana.reyes';

export type DemoRole = keyof typeof demoEmails;

export interface DemoAccount {
  role: DemoRole;
  description: string;
  email: string;
  password: string;
}

const descriptions: Record<DemoRole, string> = {
  employee: 'employee',
  firstTime: 'employee with a first-time password',
  probation: 'employee in probation',
  hr: 'HR (also signs in to /apply-list)',
  onLeave: 'employee on approved leave today',
};

export function demoAccounts(passwords: DemoPasswords): Record<DemoRole, DemoAccount> {
  const passwordOf = (role: DemoRole): string => (role === 'firstTime' ? passwords.firstTime : role === 'hr' ? passwords.hr : passwords.employee);
  const account = (role: DemoRole): DemoAccount => ({ role, description: descriptions[role], email: demoEmails[role], password: passwordOf(role) });
  return {
    employee: account('employee'),
    firstTime: account('firstTime'),
    probation: account('probation'),
    hr: account('hr'),
    onLeave: account('onLeave'),
  };
}
