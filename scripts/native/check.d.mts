/** How the check reads the repository's files (paths relative to its root). */
export interface RepositoryFiles {
  text(path: string): string;
  bytes(path: string): Buffer;
  exists(path: string): boolean;
  list(path: string): string[];
}

/** One check: what it checks, and the problem found or undefined. */
export type CheckResult = [what: string, problem: string | undefined];

export const repositoryFiles: RepositoryFiles;
export function projectChecks(files?: RepositoryFiles): CheckResult[];
export function syncChecks(files?: RepositoryFiles): CheckResult[];
