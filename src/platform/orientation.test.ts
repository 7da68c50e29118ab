/*
 * Checks that portrait is requested and that a refusal or an absent `lock` still resolves.
 */
import { describe, expect, it, vi } from 'vitest';
import { lockPortrait } from './orientation';

describe('lockPortrait', () => {
  it('asks for portrait, and answers normally when the browser refuses or has no lock', async () => {
    const refused = { lock: vi.fn(() => Promise.reject(new Error('NotSupportedError'))) };
    await expect(lockPortrait(refused)).resolves.toBeUndefined();
    expect(refused.lock).toHaveBeenCalledWith('portrait');
    await expect(lockPortrait({})).resolves.toBeUndefined();
    // An explicit undefined selects the parameter's default, the global screen's orientation if
    // any.
    await expect(lockPortrait(undefined)).resolves.toBeUndefined();
  });
});
