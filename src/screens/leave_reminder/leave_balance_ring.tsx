/** The ring of one balance: filled with the share left, the days left in its centre. */
export function LeaveBalanceRing({ share, remaining }: { share: number; remaining: string }) {
  return (
    <div className="leave-ring" data-testid="leave_ring" data-share={share}>
      <svg viewBox="0 0 48 48" aria-hidden="true">
        <circle className="leave-ring__track" cx="24" cy="24" r="21" pathLength={100} />
        {share > 0 && <circle className="leave-ring__fill" cx="24" cy="24" r="21" pathLength={100} strokeDasharray={`${share * 100} 100`} />}
      </svg>
      <span className="leave-ring__remaining" data-testid="leave_remaining">
        {remaining}
      </span>
    </div>
  );
}
