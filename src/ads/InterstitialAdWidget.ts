import { adNetwork, type LoadedAd } from '../platform/adNetwork';
import { feedback } from '../ui/feedback';

/** Retries that may follow a failed interstitial request before it waits for the next call. */
const MAX_RETRIES = 3;

/**
 * The full-screen ad between screens. Its state is process-wide and survives screen changes, so
 * the ad loaded at start-up is the one the first eligible account opening can show.
 */
const state = {
  ad: null as LoadedAd | null,
  ready: false,
  failures: 0,
  /** The ad on screen now: a newer one may take the held place, but this one is not cut off. */
  showing: null as LoadedAd | null,
};

/** Lets go of the held ad, unless it is the one on screen (its own callbacks release it). */
function dropHeld(): void {
  if (state.ad !== null && state.ad !== state.showing) state.ad.dispose();
  state.ad = null;
}

function hold(ad: LoadedAd): void {
  if (state.ad !== ad) dropHeld();
  state.ad = ad;
  state.failures = 0;
  state.ready = true;
  console.debug('✅ Interstitial ad loaded.');
}

function failed(): void {
  state.failures += 1;
  dropHeld();
  state.ready = false;
  if (state.failures <= MAX_RETRIES) void createInterstitialAd();
}

/** After a show, the ad is released; the flags are cleared only if no newer ad took its place. */
function release(ad: LoadedAd): void {
  if (state.showing === ad) state.showing = null;
  ad.dispose();
  if (state.ad === ad) {
    state.ad = null;
    state.ready = false;
  }
  void createInterstitialAd();
}

/**
 * Requests an interstitial and answers, once the request is on its way, whether one is ready:
 * an ad loaded earlier counts, the one just requested usually is not there yet.
 */
export async function createInterstitialAd(): Promise<boolean> {
  try {
    adNetwork()
      .load('interstitial')
      .then((ad) => (ad === null ? failed() : hold(ad)), failed);
    return state.ready;
  } catch {
    return false;
  }
}

/** Shows the ready interstitial and answers whether it did; with none ready it asks for one. */
export async function showInterstitialAd(): Promise<boolean> {
  const ad = state.ad;
  if (ad === null || !state.ready) {
    console.debug('Ad not ready. Loading now...');
    feedback().message('Ad not ready yet.');
    void createInterstitialAd();
    return false;
  }
  let settled = false;
  const finish = () => {
    if (settled) return;
    settled = true;
    release(ad);
  };
  state.showing = ad;
  try {
    const shown = await ad.show({ onDismissed: finish, onFailedToShow: finish });
    if (!shown) finish();
    return shown;
  } catch {
    finish();
    return false;
  }
}
