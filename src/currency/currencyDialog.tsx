import { IonModal } from '../ui/ionic/modal';
import { useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { useTranslate } from '../i18n/useTranslate';
import type { Country } from './Country';
import type { CurrencyHolder } from './CurrencyHolder';
import { CurrencySheet } from './CurrencySheet';

interface SheetModalProps {
  countries: readonly Country[];
  selectedName: string | undefined;
  choose(country: Country): Promise<void>;
  onClosed(): void;
}

function CurrencySheetModal({ countries, selectedName, choose, onClosed }: SheetModalProps) {
  const t = useTranslate();
  const [isOpen, setIsOpen] = useState(true);
  const choosing = useRef(false);

  const onChoose = (country: Country) => {
    // A second tap while the first choice is being stored would store two choices.
    if (choosing.current) return;
    choosing.current = true;
    choose(country)
      .catch((error: unknown) => console.error(`Currency choice not stored: ${String(error)}`))
      .finally(() => setIsOpen(false));
  };

  return (
    <IonModal
      isOpen={isOpen}
      className="currency-sheet-modal"
      aria-label={t('Select Currency')}
      onDidDismiss={onClosed}
    >
      <CurrencySheet
        countries={countries}
        selectedName={selectedName}
        onChoose={onChoose}
        onClose={() => setIsOpen(false)}
      />
    </IonModal>
  );
}

let openSheet: Promise<void> | undefined;

/**
 * Shows the currency sheet over whatever screen is current, in a root of its own so that any
 * code can open it. Resolves when the sheet has closed; a second call while it is open gets the
 * same promise instead of a second sheet.
 */
export function openCurrencySheet(
  holder: CurrencyHolder,
  countries: readonly Country[],
  choose: (country: Country) => Promise<void>,
): Promise<void> {
  openSheet ??= new Promise<void>((resolve) => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    const onClosed = () => {
      // Unmount after Ionic's dismiss handler has returned, not inside it.
      setTimeout(() => {
        root.unmount();
        host.remove();
        openSheet = undefined;
        resolve();
      });
    };
    root.render(
      <CurrencySheetModal
        countries={countries}
        selectedName={holder.selectedCurrency}
        choose={choose}
        onClosed={onClosed}
      />,
    );
  });
  return openSheet;
}
