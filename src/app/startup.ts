/** One start-up step; each finishes before the next begins. */
export interface StartupStep {
  name: string;
  run(): Promise<void>;
}

export interface StartupPlan {
  /** Analytics, translations, ads, preferences, time-zone data: a failure of any stops the start. */
  steps: readonly StartupStep[];
  /** The portrait lock; the app runs once it has answered, whatever the answer. */
  lockPortrait(): Promise<void>;
  runApp(): void;
  showFailure(error: unknown): void;
}

export class StartupError extends Error {
  constructor(
    readonly step: string,
    readonly failure: unknown,
  ) {
    super(failure instanceof Error ? failure.message : String(failure));
    this.name = 'StartupError';
  }
}

/** Brings the services up in order, then runs the app; a failed step shows its failure instead. */
export async function startApp(plan: StartupPlan): Promise<void> {
  for (const step of plan.steps) {
    try {
      await step.run();
    } catch (failure) {
      plan.showFailure(new StartupError(step.name, failure));
      return;
    }
  }
  await plan.lockPortrait().catch(() => undefined);
  plan.runApp();
}
