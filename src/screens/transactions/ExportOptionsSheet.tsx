import { calendarNumberOutline } from 'ionicons/icons';
import { CustomNativeAd } from '../../ads/CustomNativeAd';
import { useTranslate } from '../../i18n/useTranslate';
import { CenterTextButtonWidget } from '../../ui/CenterTextButtonWidget';
import { BottomSheet } from '../../ui/BottomSheet';
import { TAB_DAILY } from './period/periods';

/**
 * Whether the menu sheet has anything to offer on this tab. The date range is not offered on the
 * Daily tab; the export buttons, once there, are offered on every tab.
 */
export function hasExportOptions(tabIndex: number): boolean {
  return tabIndex !== TAB_DAILY;
}

/** The sheet of the app bar's menu button: what can be done with the shown list. */
export function ExportOptionsSheet({
  isOpen,
  tabIndex,
  onSelectDateRange,
  onClose,
}: {
  isOpen: boolean;
  tabIndex: number;
  onSelectDateRange: () => void;
  onClose: () => void;
}) {
  const t = useTranslate();
  return (
    <BottomSheet isOpen={isOpen} label="Export options" onDismissed={onClose}>
      <CustomNativeAd height={120} />
      <div className="tx-options-panel">
        <div className="sheet-drag-handle" aria-hidden="true" />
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
