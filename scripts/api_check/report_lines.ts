import type { OperationReport } from './back_end_check';

/** The check's printed lines, one per operation and its problems, then a count. */
export function reportLines(reports: OperationReport[]): { lines: string[]; failed: boolean } {
  const lines = reports.flatMap((report) => {
    const name = `${report.method} ${report.path} (${report.operationId})`;
    if (!report.checked) return [`-  ${name}: not checked, no sign-in`];
    if (report.problems.length === 0) return [`ok ${name}: conforms`];
    return [`X  ${name}: does not conform`, ...report.problems.map((problem) => `     ${problem}`)];
  });
  const conforming = reports.filter((report) => report.checked && report.problems.length === 0).length;
  const failed = reports.length - conforming;
  lines.push(`${conforming} conform, ${failed} do not or were not checked`);
  return { lines, failed: failed > 0 };
}
