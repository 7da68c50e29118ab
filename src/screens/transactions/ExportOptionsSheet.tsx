/*
 * Shows the export choices for the list on screen and passes each tap to a model that carries it
 * out. The model is told whenever the sheet opens or closes, and the busy spinners come from flags
 * on the shared transaction provider, not from state in this component. Choosing a date range is
 * left to the parent through a callback.
 */
import { IonSpinner } from '@ionic/react';
import { calendarNumberOutline, documentTextOutline, gridOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { CustomNativeAd } from '../../ads/CustomNativeAd';
import { AnalyticsService } from '../../analytics/AnalyticsService';
import { useTranslate } from '../../i18n/useTranslate';
import type { Transaction } from '../../ledger/Transaction';
import { useDashboardProvider, useTransactionProvider } from '../../state/bindings';
import { failureText } from '../../state/failureText';
import { BottomSheet } from '../../ui/BottomSheet';
import { CenterTextButtonWidget } from '../../ui/CenterTextButtonWidget';
import { ExportSheetModel, type ExportAction } from './exportSheetModel';
import { TAB_DAILY } from './period/periods';
import './exportSheet.css';

/**
 * One element serves both PDF buttons; it holds no state, so sharing it is harmless.
 */
const spinner = <IonSpinner name="circular" color="light" />;

/** The sheet of the app bar's menu button: the exports of the shown list, and the date range. */
export function ExportOptionsSheet({
  isOpen,
  tabIndex,
  accountName,
  shownList,
  onSelectDateRange,
  onClose,
}: {
  isOpen: boolean;
  /**
   * Decides whether the date range button is offered: it is left out on the daily tab.
   */
  tabIndex: number;
  accountName: string;
  /** The list operation the screen shows at this moment. */
  shownList: () => Promise<readonly Transaction[]>;
  onSelectDateRange: () => void;
  /**
   * Called when the user dismisses the sheet, and also handed to the model so that it can close
   * the sheet itself.
   */
  onClose: () => void;
}) {
  const t = useTranslate();
  const exports = useTransactionProvider();
  const dashboard = useDashboardProvider();
  // Made once per mount. The currency is passed as a function, so it is read when the model asks
  // for it and not fixed at creation.
  const [model] = useState(
    () =>
      new ExportSheetModel({
        exports,
        sendEvent: (name) => AnalyticsService.sendAnalyticsData(name),
        currencySymbol: () => dashboard.selectCurrency,
        close: onClose,
      }),
  );
  // Runs after each change of isOpen, keeping the model's idea of the sheet in step with what is
  // drawn.
  useEffect(() => {
    model.setOpen(isOpen);
  }, [model, isOpen]);
  // A screen that closes takes the sheet with it: nothing may be shown for it afterwards.
  useEffect(() => () => model.setOpen(false), [model]);

  // Calls shownList at the tap and passes on its promise unawaited. After a switch of tab, the
  // export therefore gets the list of the new tab. A failure ends in the debug log and does not
  // escape the handler.
  const run = (action: ExportAction) =>
    void model
      .run(action, accountName, shownList())
      .catch((error: unknown) => console.debug(`Export failed: ${failureText(error)}`));

  return (
    <BottomSheet isOpen={isOpen} label={t('Export options')} onDismissed={onClose}>
      <CustomNativeAd height={120} />
      <div className="tx-options-panel">
        <div className="sheet-drag-handle" aria-hidden="true" />
        <div className="tx-export-pdf-row">
          <CenterTextButtonWidget
            label={t('Download PDF')}
            icon={documentTextOutline}
            busyIndicator={exports.isExporting ? spinner : undefined}
            onTap={() => run('downloadPdf')}
          />
          <CenterTextButtonWidget
            label={t('Share PDF')}
            icon={documentTextOutline}
            busyIndicator={exports.isShareExporting ? spinner : undefined}
            onTap={() => run('sharePdf')}
          />
        </div>
        <CenterTextButtonWidget label={t('Export to Excel')} icon={gridOutline} onTap={() => run('excel')} />
        {tabIndex !== TAB_DAILY && (
          <CenterTextButtonWidget
            label={t('Select Date Range')}
            icon={calendarNumberOutline}
            onTap={onSelectDateRange}
          />
        )}
        <CustomNativeAd height={120} />
      </div>
    </BottomSheet>
  );
}
