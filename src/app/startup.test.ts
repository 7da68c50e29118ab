// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { startApp, StartupError, type StartupPlan } from './startup';
import { showStartupFailure } from './startupFailure';

/** A plan whose steps record when they start and finish, with a pause inside each. */
function recordingPlan(options: { failAt?: string; lockRefuses?: boolean } = {}) {
  const events: string[] = [];
  const failures: unknown[] = [];
  const step = (name: string) => ({
    name,
    run: async () => {
      events.push(`${name} start`);
      // The pause gives overlapping steps a chance to show: if startApp did not await each run,
      // the 'start' entries would pile up before the first 'done'.
      await new Promise((resolve) => setTimeout(resolve, 1));
      // Thrown after the start entry, so a failing step leaves 'start' without 'done'.
      if (options.failAt === name) throw new Error(`${name} broke`);
      events.push(`${name} done`);
    },
  });
  const plan: StartupPlan = {
    steps: ['analytics', 'translations', 'ads', 'prefs', 'timezones'].map(step),
    lockPortrait: async () => {
      events.push('lock');
      // Inside an async function this becomes a rejected promise, which is the form startApp's
      // catch on the lock handles.
      if (options.lockRefuses) throw new Error('NotSupportedError');
    },
    runApp: () => events.push('app'),
    showFailure: (error) => failures.push(error),
  };
  return { plan, events, failures };
}

describe('startApp', () => {
  it('finishes each step before the next, then locks portrait, then runs the app', async () => {
    const { plan, events, failures } = recordingPlan();
    await startApp(plan);
    // Compares the whole log, so a missing, repeated or reordered entry fails as well.
    expect(events).toEqual([
      'analytics start',
      'analytics done',
      'translations start',
      'translations done',
      'ads start',
      'ads done',
      'prefs start',
      'prefs done',
      'timezones start',
      'timezones done',
      'lock',
      'app',
    ]);
    expect(failures).toEqual([]);
  });

  it('runs the app when the portrait lock is refused', async () => {
    const { plan, events } = recordingPlan({ lockRefuses: true });
    await startApp(plan);
    // The lock entry is recorded before the refusal, so this shows the lock was tried and the app
    // still ran after it.
    expect(events.slice(-2)).toEqual(['lock', 'app']);
  });

  it('stops at a failed step and shows its failure instead of the app', async () => {
    const { plan, events, failures } = recordingPlan({ failAt: 'prefs' });
    await startApp(plan);
    // 'timezones' is the step right after 'prefs', so its absence proves the loop ended at the
    // failure.
    expect(events).not.toContain('timezones start');
    expect(events).not.toContain('lock');
    expect(events).not.toContain('app');
    expect(failures).toHaveLength(1);
    // The cast only satisfies the compiler; the instance check below is what proves the type.
    const failure = failures[0] as StartupError;
    expect(failure).toBeInstanceOf(StartupError);
    expect(failure.step).toBe('prefs');
    // StartupError takes over the message of the error it wraps, while the step name stays in its
    // own field.
    expect(failure.message).toBe('prefs broke');
  });
});

describe('showStartupFailure', () => {
  it('shows the failure text as text on a full page', () => {
    const host = document.createElement('div');
    // Stands for what a partly started app left in the host; the failure page must replace it, not
    // join it.
    host.innerHTML = '<p>half-drawn app</p>';
    showStartupFailure(host, new StartupError('prefs', new Error('<b>storage</b> blocked')));
    const page = host.querySelector('[role="alert"]');
    expect(page?.textContent).toContain('<b>storage</b> blocked');
    expect(page?.textContent).toContain('Step: prefs');
    // The tags show up literally in the text above, and no element was parsed from them.
    expect(host.querySelector('b')).toBeNull();
    expect(host.textContent).not.toContain('half-drawn');
  });
});
