import type { AdFormat, AdNetwork, AdSize, FullScreenAdCallbacks, LoadedAd } from '../../platform/adNetwork';

/** One ad a fake network handed out, with the callbacks of its last show. */
export interface FakeAd extends LoadedAd {
  format: AdFormat;
  shows: number;
  disposed: boolean;
  callbacks?: FullScreenAdCallbacks;
}

type Outcome = 'load' | 'empty' | 'fail';

/**
 * An ad network for tests: every request waits until the test settles it (or answers at once
 * with the standing outcome), so each step of a placement or a full-screen rule can be seen.
 */
export class FakeAdNetwork implements AdNetwork {
  readonly requests: { format: AdFormat; size?: AdSize }[] = [];
  readonly ads: FakeAd[] = [];
  /** What a show answers. */
  showAnswer = true;
  private readonly pending: { format: AdFormat; settle: (outcome: Outcome) => void }[] = [];

  constructor(private readonly standing: Outcome | 'wait' = 'wait') {}

  load(format: AdFormat, size?: AdSize): Promise<LoadedAd | null> {
    this.requests.push({ format, size });
    return new Promise((resolve, reject) => {
      const settle = (outcome: Outcome) => {
        if (outcome === 'fail') reject(new Error('No fill'));
        else if (outcome === 'empty') resolve(null);
        else resolve(this.makeAd(format));
      };
      if (this.standing === 'wait') this.pending.push({ format, settle });
      else settle(this.standing);
    });
  }

  /** Settles the oldest waiting request. */
  settleNext(outcome: Outcome): void {
    const next = this.pending.shift();
    if (!next) throw new Error('No request is waiting');
    next.settle(outcome);
  }

  get waiting(): number {
    return this.pending.length;
  }

  private makeAd(format: AdFormat): FakeAd {
    const showAnswer = () => this.showAnswer;
    const ad: FakeAd = {
      format,
      shows: 0,
      disposed: false,
      element: format === 'banner' || format === 'native' ? makeElement(format) : undefined,
      async show(callbacks) {
        ad.shows += 1;
        ad.callbacks = callbacks;
        if (showAnswer()) callbacks?.onShown?.();
        return showAnswer();
      },
      dispose() {
        ad.disposed = true;
      },
    };
    this.ads.push(ad);
    return ad;
  }
}

function makeElement(format: AdFormat): HTMLElement | undefined {
  if (typeof document === 'undefined') return { remove() {} } as unknown as HTMLElement;
  const element = document.createElement('a');
  element.href = 'https://ads.example/';
  element.textContent = `A ${format} ad`;
  return element;
}

/** Lets every promise callback that is already due run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
