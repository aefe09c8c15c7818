/** Member ids of the demo accounts. */
export const demoMemberIds = { employee: 1, firstTime: 2, probation: 3, hr: 4, onLeave: 5 } as const;

export const teamIds = { operations: 1, engineering: 2 } as const;
