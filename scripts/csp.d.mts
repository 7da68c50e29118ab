/** See csp.mjs. */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin } from 'vite';

/**
 * Gives TypeScript callers the types of the policy builders, the violation log and the Vite
 * plugin, which are written in plain JavaScript.
 */
export declare const CSP_REPORT_PATH: string;
export type CspEnv = Record<string, string | undefined>;
export declare function cspDirectives(env: CspEnv): Record<string, string[]>;
export declare function metaPolicy(env: CspEnv): string;
export declare function headerPolicy(env: CspEnv): string;
export type CspReport = Record<string, unknown>;
export declare function recordViolation(file: string, body: string): void;
export declare function readViolations(file: string): CspReport[];
export declare function describeViolation(report: CspReport): string;
/**
 * While `reportFile` is undefined, a report is still answered with 204 but nothing is written.
 */
export declare function cspMiddleware(
  env: CspEnv,
  reportFile: string | undefined,
): (request: IncomingMessage, response: ServerResponse, next: () => void) => void;
export declare function cspPlugin(): Plugin;
