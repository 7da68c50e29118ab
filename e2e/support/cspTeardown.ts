/*
 * Fails the run after its last test if violations were reported.
 */
import { failOnCspReports } from './cspReports';

export default function globalTeardown(): void {
  failOnCspReports();
}
