/*
 * Shows the sums of a date range as a summary card, a donut and a category list, all drawn from
 * one ReportsModel that lives as long as the mounted screen. Controls call the model's methods;
 * the model changes itself and notifies, and the screen then renders again from its current
 * fields. Choosing other days makes the model read the ledger, while the toggle and touches only
 * change what is shown of the loaded figures.
 */
import { IonButton, IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { calendarOutline, pieChartOutline } from 'ionicons/icons';
import { useEffect, useId, useMemo, useState } from 'react';
import { AdMobWidgetTile } from '../../ads/AdMobWidgetTile';
import { AnalyticsService } from '../../analytics/AnalyticsService';
import { AnalyticsEvents } from '../../analytics/events';
import { DatabaseHelper } from '../../ledger/DatabaseHelper';
import { useDashboardProvider } from '../../state/bindings';
import { useNotifier } from '../../state/useNotifier';
import { toolkitPickerLocale } from '../../i18n/toolkitLocale';
import { RangePickerDialog } from '../../ui/DayPickerDialog';
import { GradientAppBar } from '../../ui/GradientAppBar';
import { mountedOnceOpened } from '../../ui/lazyParts';
import { CategoryList } from './CategoryList';
import { DonutChart } from './DonutChart';
import { showSections, sliceLabel, type ChartData } from './reportData';
import { rangeText, ReportsModel } from './ReportsModel';
import { SummaryCard } from './SummaryCard';
import './reports.css';
import { BackButton } from '../../ui/BackButton';

const SELECT_RANGE = 'Select Date Range';

// Made when first opened, not in the frame that first shows the reports.
const RangePicker = mountedOnceOpened(RangePickerDialog, (props) => props.isOpen);

/**
 * The model is one object that changes in place, and only ReportsScreen subscribes to it. This
 * component and its neighbours follow along because their parent renders again; wrapped in memo,
 * they would see the same model and could keep an old state.
 */
function KindToggle({ model }: { model: ReportsModel }) {
  const kinds = [
    { label: 'Income', income: true },
    { label: 'Expense', income: false },
  ];
  return (
    <div className="reports-toggle" role="group" aria-label="Kind shown">
      {kinds.map(({ label, income }) => (
        <button
          key={label}
          type="button"
          className="reports-toggle-button"
          aria-pressed={model.isIncomeShown === income}
          onClick={() => model.showIncome(income)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/**
 * Joins the donut and the list through the model's touched index: a touch on the donut sets it,
 * the model notifies, and both are rendered with the new index.
 */
function ChartAndList({
  model,
  slices,
  symbol,
}: {
  model: ReportsModel;
  slices: ChartData[];
  symbol?: string;
}) {
  const { touchedIndex } = model;
  // DonutChart restarts its animation whenever it gets a new sections array, so the array must
  // stay the same until the slices or the touched index change. The slices come straight from the
  // loaded report, which keeps them stable between renders.
  const sections = useMemo(() => showSections(slices, touchedIndex), [slices, touchedIndex]);
  // The total covers the shown kind alone: slices of 300 and 100 give 400, whatever the other kind
  // adds up to.
  const kindTotal = slices.reduce((sum, slice) => sum + slice.amount, 0);
  // Matched to the sections by position, so both must keep the order of the slices.
  const names = slices.map((slice) => sliceLabel(slice, kindTotal, symbol));
  return (
    <>
      <div className="reports-chart-box">
        <DonutChart
          sections={sections}
          names={names}
          label={model.isIncomeShown ? 'Income by category' : 'Expense by category'}
          onTouched={(index) => model.setTouchedIndex(index)}
        />
      </div>
      <CategoryList slices={slices} touchedIndex={touchedIndex} symbol={symbol} />
    </>
  );
}

function ChartArea({
  model,
  symbol,
  onPickRange,
}: {
  model: ReportsModel;
  symbol?: string;
  onPickRange: () => void;
}) {
  // Worked out afresh at each render. Loading is tested before failure, so a retry replaces the
  // old error with the spinner.
  const area = model.chartArea;
  // There is no default case: a kind added to the union needs its own branch here, or nothing is
  // returned for it.
  switch (area.kind) {
    case 'loading':
      return (
        <div className="reports-state" role="status">
          <IonSpinner name="circular" />
          <p>Loading financial insights...</p>
        </div>
      );
    // Retry calls loadReportData itself, since start does its work only once. It reads the range
    // that is currently selected.
    case 'failed':
      return (
        <div className="reports-state" role="alert">
          <p className="reports-failure">{area.message}</p>
          <IonButton fill="outline" onClick={() => void model.loadReportData()}>
            Retry
          </IonButton>
        </div>
      );
    case 'empty':
      return (
        <div className="reports-state reports-empty">
          <IonIcon className="reports-empty-icon" icon={pieChartOutline} aria-hidden="true" />
          <p className="reports-empty-title">No transactions found</p>
          <p className="reports-empty-hint">Try adjusting the date range or add some transactions</p>
          <IonButton className="reports-empty-button" onClick={onPickRange}>
            Change Date Range
          </IonButton>
        </div>
      );
    case 'kindEmpty':
      return (
        <>
          <KindToggle model={model} />
          <div className="reports-state">
            <IonIcon className="reports-kind-empty-icon" icon={pieChartOutline} aria-hidden="true" />
            <p className="reports-empty-title">No transactions found</p>
          </div>
        </>
      );
    case 'chart':
      return (
        <>
          <KindToggle model={model} />
          <ChartAndList model={model} slices={area.slices} symbol={symbol} />
        </>
      );
  }
}

/** Income and expense of every account over a date range, split by category. */
export default function ReportsScreen() {
  // The initializer function runs on the first render only. A model built on each render would
  // lose the range, the figures and the touched slice, and its opening range would move with the
  // clock.
  const [model] = useState(() => new ReportsModel(DatabaseHelper.instance));
  useNotifier(model);
  const symbol = useDashboardProvider().selectCurrency;
  const [picking, setPicking] = useState(false);
  const headingId = useId();

  // Closing the model on unmount makes a query that is still running drop its result when it
  // arrives.
  useEffect(() => {
    AnalyticsService.sendAnalyticsData(AnalyticsEvents.reportsScreen);
    void model.start();
    return () => model.close();
  }, [model]);

  const openPicker = () => setPicking(true);
  // After a failed load the card gets null and shows dashes, so unknown sums are not taken for
  // zero. The dashes stay during a retry, because the model clears its failure only when a load
  // succeeds.
  const figures = model.failure === null ? model.report : null;

  return (
    <IonPage>
      <GradientAppBar
        title="Financial Reports"
        leading={<BackButton defaultHref="/home" color="light" />}
        actions={
          <IonButton color="light" aria-label={SELECT_RANGE} title={SELECT_RANGE} onClick={openPicker}>
            <IonIcon slot="icon-only" icon={calendarOutline} aria-hidden="true" />
          </IonButton>
        }
      />
      <IonContent className="reports-body">
        <SummaryCard figures={figures} symbol={symbol} />
        <section className="reports-breakdown" aria-labelledby={headingId}>
          <h2 id={headingId} className="reports-heading">
            Category Breakdown
          </h2>
          <p className="reports-range">{rangeText(model.selectedDateRange)}</p>
          <ChartArea model={model} symbol={symbol} onPickRange={openPicker} />
        </section>
      </IonContent>
      <div className="reports-footer">
        <AdMobWidgetTile />
      </div>
      <RangePicker
        locale={toolkitPickerLocale()}
        isOpen={picking}
        initial={model.selectedDateRange}
        onPick={(firstDay, lastDay) => {
          // The dialog closes even if the same range was confirmed, so pickRange's answer is not
          // needed.
          setPicking(false);
          // The opening range carries a time of day, so confirming its own two days still loads
          // once: a range ending on 4 April at 14:30 now ends at the close of that day. Confirming
          // those days again changes nothing.
          model.pickRange(firstDay, lastDay);
        }}
        onClose={() => setPicking(false)}
      />
    </IonPage>
  );
}
