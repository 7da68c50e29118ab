/*
 * Removes an earlier run's violation reports before the first test starts.
 */
import { clearCspReports } from './cspReports';

export default function globalSetup(): void {
  clearCspReports();
}
