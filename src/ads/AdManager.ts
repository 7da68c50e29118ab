import { deploymentSettings } from '../platform/deploymentSettings';

/** Where the switch document lives; every part is a deployment setting. */
export interface SwitchDocumentSource {
  origin?: string;
  projectId?: string;
  apiKey?: string;
  documentId?: string;
}

export const AD_SWITCH_COLLECTION = 'manage_app_ads';

/** A switch reading that has not answered by then has failed; the defaults stand. */
export const SWITCH_READ_TIMEOUT_MS = 5000;

type SwitchField =
  | 'appOpen'
  | 'dashboardNativeAd'
  | 'drawerNativeAd'
  | 'addAccountBannerAd'
  | 'addAccountNativeAd'
  | 'transactionScreenBannerAd'
  | 'addTransactionNativeAd'
  | 'addCategoryBannerAd'
  | 'smallVideoAccountAd';

/** The document's keys in the order they are read: a bad value stops the reading there. */
export const AD_SWITCH_KEYS: ReadonlyArray<readonly [key: string, field: SwitchField]> = [
  ['app_open', 'appOpen'],
  ['dashboard_native_ad', 'dashboardNativeAd'],
  ['drawer_native_ad', 'drawerNativeAd'],
  ['add_account_banner_ad', 'addAccountBannerAd'],
  ['add_account_native_ad', 'addAccountNativeAd'],
  ['transaction_screen_banner_ad', 'transactionScreenBannerAd'],
  ['add_transaction_native_ad', 'addTransactionNativeAd'],
  ['add_category_banner_ad', 'addCategoryBannerAd'],
  ['small_video_account_ad', 'smallVideoAccountAd'],
];

/**
 * The REST address of the switch document, or null while any setting is missing (then nothing
 * is fetched). The settings go in as encoded path segments and a query value, never as raw text.
 */
export function switchDocumentUrl(source: SwitchDocumentSource): string | null {
  const { origin, projectId, apiKey, documentId } = source;
  if (!origin || !projectId || !apiKey || !documentId) return null;
  let base: URL;
  try {
    base = new URL(origin);
  } catch {
    return null;
  }
  if (base.protocol !== 'https:' && base.protocol !== 'http:') return null;
  const path = [
    'v1',
    'projects',
    encodeURIComponent(projectId),
    'databases',
    '(default)',
    'documents',
    AD_SWITCH_COLLECTION,
    encodeURIComponent(documentId),
  ].join('/');
  const url = new URL(`${base.origin}${base.pathname.replace(/\/+$/, '')}/${path}`);
  url.searchParams.set('key', apiKey);
  return url.href;
}

const deployedSource = (): SwitchDocumentSource => ({
  origin: deploymentSettings.firestoreOrigin,
  projectId: deploymentSettings.firestoreProjectId,
  apiKey: deploymentSettings.firestoreApiKey,
  documentId: deploymentSettings.adSwitchesDocumentId,
});

/**
 * The remote ad switches, one per placement, all on until the switch document says otherwise.
 * Screens consult the flags when they build; one that builds before the reading has finished
 * sees the defaults.
 */
export class AdManager {
  private static shared: AdManager | null = null;

  static get instance(): AdManager {
    AdManager.shared ??= new AdManager();
    return AdManager.shared;
  }

  appOpen = true;
  dashboardNativeAd = true;
  drawerNativeAd = true;
  addAccountBannerAd = true;
  addAccountNativeAd = true;
  transactionScreenBannerAd = true;
  addTransactionNativeAd = true;
  addCategoryBannerAd = true;
  smallVideoAccountAd = true;

  private reading: Promise<void> | null = null;

  constructor(
    private readonly source: SwitchDocumentSource = deployedSource(),
    private readonly timeoutMs = SWITCH_READ_TIMEOUT_MS,
  ) {}

  /**
   * Reads the switch document once per start. Never fails and reports nothing: whatever goes
   * wrong (offline, no access, no document, a slow or garbled answer) leaves the defaults.
   */
  adsManageInitialize(): Promise<void> {
    this.reading ??= this.readSwitches().catch(() => undefined);
    return this.reading;
  }

  private async readSwitches(): Promise<void> {
    const url = switchDocumentUrl(this.source);
    if (url === null) return;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.timeoutMs);
    try {
      const response = await fetch(url, { signal: abort.signal, credentials: 'omit', cache: 'no-store' });
      if (!response.ok) return;
      this.applyDocument(await response.json());
    } finally {
      clearTimeout(timer);
    }
  }

  /** Takes the document's values key by key; the first value that is not a boolean ends it. */
  private applyDocument(document: unknown): void {
    if (typeof document !== 'object' || document === null) return;
    const fields = (document as { fields?: unknown }).fields ?? {};
    if (typeof fields !== 'object' || fields === null) return;
    for (const [key, field] of AD_SWITCH_KEYS) {
      if (!Object.hasOwn(fields, key)) {
        this[field] = true;
        continue;
      }
      const value = (fields as Record<string, unknown>)[key];
      const flag =
        typeof value === 'object' && value !== null
          ? (value as { booleanValue?: unknown }).booleanValue
          : undefined;
      if (typeof flag !== 'boolean') return;
      this[field] = flag;
    }
  }
}
