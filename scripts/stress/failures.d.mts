/**
 * Gives TypeScript callers typed results from the readers, whose reports stay unchecked.
 */
export interface Failure {
  name: string;
  message: string;
}
export function unitFailures(report: any, path: (file: string) => string): Failure[];
export function browserFailures(report: any): Failure[];
