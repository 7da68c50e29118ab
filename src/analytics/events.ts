/** The usage events; each is sent by name only, never with parameters. */
export const AnalyticsEvents = {
  addAccount: 'AddAccount',
  showAccountTransactions: 'ShowAccountTransactions',
  addExpense: 'AddExpense',
  addIncome: 'AddIncome',
  downloadPdf: 'DownloadPDF',
  sharePdf: 'SharePDF',
  exportExcel: 'ExportExcel',
  reportsScreen: 'ReportsScreen',
  backupRestoreDialog: 'BackupRestoreDialog',
  shareAppTapped: 'ShareAppTapped',
  otherAppsTapped: 'OtherAppsTapped',
  privacyPolicyScreen: 'PrivacyPolicyScreen',
  termsConditionScreen: 'TermsConditionScreen',
  customerSupport: 'Customer_Support',
} as const;

/**
 * The union of the reported strings, such as 'AddExpense', not of the keys, such as addExpense. It
 * relies on `as const` above: without that each value would widen and this would be plain string.
 */
export type AnalyticsEventName = (typeof AnalyticsEvents)[keyof typeof AnalyticsEvents];
