/*
 * Draws one account's page and joins it to two models: one holds the period, search, range and
 * entry list, the other which sheet or dialog lies over the list. Taps call a model method, and
 * the next render reads the changed state back. The totals come from a shared provider that the
 * list model is also given, so the summary cards read them from there and not from the model.
 * Opening work starts before the first paint, and its cleanup disposes the list model, after which
 * late results must not touch the page. Saving, deleting and choosing an entry all pass through
 * callbacks defined here, which tie the two models together.
 */
import { useIonViewWillEnter } from '@ionic/react';
import { arrowDown, arrowUp } from 'ionicons/icons';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { AdManager } from '../../ads/AdManager';
import { createInterstitialAd, showInterstitialAd } from '../../ads/InterstitialAdWidget';
import { AnalyticsEvents } from '../../analytics/events';
import { AnalyticsService } from '../../analytics/AnalyticsService';
import { useDashboardProvider, useTransactionProvider } from '../../state/bindings';
import { navigate } from '../../navigation/navigation';
import { useTranslate } from '../../i18n/useTranslate';
import type { Account } from '../../ledger/Account';
import { DatabaseHelper } from '../../ledger/DatabaseHelper';
import type { Transaction } from '../../ledger/Transaction';
import { SharedPrefs } from '../../prefs/SharedPrefs';
import { failureText } from '../../state/failureText';
import { offerUndo } from '../../state/undoDelete';
import { useNotifier } from '../../state/useNotifier';
import { useScreenModel } from '../../state/useScreenModel';
import { CenterTextButtonWidget } from '../../ui/CenterTextButtonWidget';
import { AppColors } from '../../ui/colors';
import { SafeAreaWidget } from '../../ui/SafeAreaWidget';
import { bottomControls, showSnackBar } from '../../ui/toast';
import { AccountAppBar } from './AccountAppBar';
import { AccountOverlaysModel } from './accountOverlaysModel';
import { AccountTransactionsModel } from './AccountTransactionsModel';
import { AddTransactionScreen } from './editor/AddTransactionScreen';
import { BottomSheet } from '../../ui/BottomSheet';
import { mountedOnceOpened } from '../../ui/lazyParts';
import { afterNextPaint } from '../../ui/afterNextPaint';
import { DateRangeSelector } from './period/DateRangeSelector';
import { DateSelector } from './period/DateSelector';
import { DeleteTransactionDialog } from './list/DeleteTransactionDialog';
import { ExportOptionsSheet } from './ExportOptionsSheet';
import { showInterstitialOnOpening } from './interstitialTrigger';
import { TAB_ALL } from './period/periods';
import { SummaryCards } from './period/SummaryCards';
import { TransactionList, type TransactionListHandle } from './list/TransactionList';
import { TransactionOptionsSheet } from './list/TransactionOptionsSheet';
import { TransactionsHeader } from './list/TransactionsHeader';
import './transactions.css';
import { entriesListOf } from '../../ledger/unreadableRows';
import { UnreadableRowsNotice } from '../unreadable/UnreadableRowsNotice';
import { useCloseWhenAccountReplaced } from './useCloseWhenAccountReplaced';
import './sheets.css';

// The screen's sheets and dialogs are made when first opened, not with the screen's first frame.
const EditorSheet = mountedOnceOpened(BottomSheet, (props) => props.isOpen);
/**
 * These two sheets take no isOpen: an entry that is not null opens them, and setting it back to
 * null closes them.
 */
const OptionsSheet = mountedOnceOpened(TransactionOptionsSheet, (props) => props.entry !== null);
const DeleteDialog = mountedOnceOpened(DeleteTransactionDialog, (props) => props.entry !== null);
const ExportSheet = mountedOnceOpened(ExportOptionsSheet, (props) => props.isOpen);

/**
 * Starts the opening work without waiting for any of it, so a slow or failed ad does not hold back
 * the entries. Returns the id of the pending animation frame, which the caller has to cancel if
 * the page goes before that frame runs.
 */
function startScreen(model: AccountTransactionsModel, provider: ReturnType<typeof useTransactionProvider>) {
  AnalyticsService.sendAnalyticsData(AnalyticsEvents.showAccountTransactions);
  if (AdManager.instance.smallVideoAccountAd) {
    const prefs = SharedPrefs.prefs;
    // The ad code gets the preferences as two small functions, so it depends on reading and
    // writing integers and on nothing else of the store. The catch keeps a failed ad from becoming
    // an unhandled rejection.
    showInterstitialOnOpening({
      getInt: (key) => prefs.getInt(key),
      setInt: (key, value) => prefs.setInt(key, value),
      createInterstitialAd,
      showInterstitialAd,
    }).catch((error: unknown) => console.debug(`Interstitial failed: ${failureText(error)}`));
  }
  // Export busy flags left over from an earlier visit are cleared once the screen shows.
  const frame = requestAnimationFrame(() => {
    // Both flags live on the shared provider, so they outlast this page. The export sheet draws
    // its spinners from them, and a leftover true would show a button as busy on a fresh visit.
    provider.isExporting = false;
    provider.isShareExporting = false;
  });
  // Runs before the frame callback above, which has only been scheduled at this point.
  void model.loadData();
  return frame;
}

/** The account screen: periods, totals, the entry list, search and range filter, and adding. */
export function AccountTransactionsView({ account }: { account: Account }) {
  const t = useTranslate();
  const totals = useTransactionProvider();
  const symbol = useDashboardProvider().selectCurrency;
  // Kept from the first render, so the model stays bound to that account's id while the component
  // is mounted. The id is optional on the type; the assertion relies on being given a stored
  // account.
  const [model] = useState(
    () =>
      new AccountTransactionsModel(account.id!, DatabaseHelper.instance, totals, {
        loadFailed: (message) => showSnackBar(message),
      }),
  );
  useNotifier(model);
  // The model never changes between renders, so this function keeps its identity too.
  const reload = useCallback(() => void model.loadData(), [model]);
  useCloseWhenAccountReplaced(account, reload);
  const list = useRef<TransactionListHandle>(null);
  // The callback does not run at the tap on category management but when the editor's sheet
  // reports that it has been dismissed.
  const overlays = useScreenModel(() => new AccountOverlaysModel(() => navigate('/categories')));
  // Can still be set while editorShown is false: the sheet is sliding away, or the user is
  // managing categories.
  const { session } = overlays;

  // Before the first paint, so the first queries are on their way while the page draws.
  useLayoutEffect(() => {
    // The cleanup needs this id: without the cancel, a page left at once would still reset the
    // provider's export flags afterwards.
    const frame = startScreen(model, totals);
    return () => {
      cancelAnimationFrame(frame);
      model.dispose();
    };
  }, [model, totals]);

  // Ionic also fires this on the first showing. The call does nothing then, because it acts only
  // after the editor was left for the categories.
  useIonViewWillEnter(() => overlays.pageShownAgain());

  // After a save the list jumps to its top, and an add says so, once the reloaded list has been
  // drawn: both measure the page, which would hold back the frame that shows the list. The
  // closing sheet still covers the list in that frame.
  const reloadAfterSave = (message?: string) =>
    void model.reloadAfterSave().then((shown) => {
      // Without a shown list there is nothing to scroll to, and the message is dropped as well.
      if (!shown) return;
      afterNextPaint(() => {
        // Checked again because the page may have closed between the reload and this paint.
        if (model.signal.aborted) return;
        list.current?.scrollToTop();
        if (message) showSnackBar(message, { durationMs: 4000 });
      });
    });

  // Income passes false and Expense true. When the model does not allow adding, the tap has no
  // effect. Otherwise the editor starts from the date the model has selected, so an entry added
  // while browsing another period can begin there.
  const showAddSheet = (isExpense: boolean) => {
    if (!model.canAddEntry) return;
    overlays.openEditor({
      isExpense,
      initialDate: model.currentSelectedDate(),
      // Only adding passes a message; an edit reloads and scrolls in the same way but silently.
      onSave: () => reloadAfterSave('Transaction added successfully'),
    });
  };

  const showEditSheet = (entry: Transaction) => {
    // The options close first, so the editor does not open with them still showing.
    overlays.showOptions(null);
    // A session must have an initialDate, so one is given here although the entry itself is passed
    // along too.
    overlays.openEditor({
      isExpense: entry.isDebit,
      initialDate: new Date(),
      transaction: entry,
      onSave: () => reloadAfterSave(),
    });
  };

  // The result tells the dialog how it went: true after a deletion, false when the model returned
  // none or threw. The entry needs an id, so only stored entries may get here.
  const confirmDelete = async (entry: Transaction) => {
    try {
      const deletion = await model.deleteEntry(entry.id!);
      if (!deletion) return false;
      // What the model returned is handed on, as the undo offer needs it to bring the entry back.
      offerUndo(t('Transaction deleted successfully'), deletion, { background: AppColors.brand });
      return true;
    } catch (error) {
      // The dialog stays open and nothing is reloaded.
      console.debug(`Delete failed: ${failureText(error)}`);
      return false;
    }
  };

  // These three depend only on the overlays model, so a redraw passes the children the same
  // functions instead of new ones.
  const openEntryOptions = useCallback((entry: Transaction) => overlays.showOptions(entry), [overlays]);
  const closeEditor = useCallback(() => overlays.closeEditor(), [overlays]);
  const leaveForCategories = useCallback(() => overlays.leaveForCategories(), [overlays]);

  // The session's key gives the editor fresh state for each opening. Returning from the categories
  // reuses the same session and key, and with the contents kept mounted the typed values survive.
  // The export sheet gets the list as a function, so it asks for the operation current at the tap
  // and not the one from an earlier render.
  return (
    <SafeAreaWidget>
      <AccountAppBar
        accountName={account.name}
        isSearching={model.isSearching}
        searchText={model.searchText}
        tabIndex={model.tabIndex}
        onToggleSearch={() => void model.toggleSearch()}
        onSearchText={(text) => model.handleSearch(text)}
        onMenu={() => overlays.setMenuOpen(true)}
        onTab={(index) => void model.selectTab(index)}
      />
      {model.showDateRange && (
        <div className="tx-range-strip">
          <DateRangeSelector
            dateRange={model.selectedDateRange}
            onDateRangeSelected={(range) => model.selectDateRange(range)}
            onClear={() => model.clearDateRange()}
          />
        </div>
      )}
      <div className="tx-body">
        {model.tabIndex !== TAB_ALL && (
          <DateSelector
            tabIndex={model.tabIndex}
            dates={model.dates}
            onDateChanged={(date) => void model.changePeriod(date)}
          />
        )}
        <SummaryCards
          totalIncome={totals.totalCredit}
          totalExpense={totals.totalDebit}
          totalBalance={totals.totalBalance}
          symbol={symbol}
        />
        <TransactionsHeader />
        {account.id !== undefined && <UnreadableRowsNotice list={entriesListOf(account.id)} kind="entries" />}
        <TransactionList
          ref={list}
          list={model.list}
          symbol={symbol}
          onRefresh={() => model.loadData()}
          onEntryTap={openEntryOptions}
        />
        <div className="tx-bottom-bar" {...bottomControls}>
          <CenterTextButtonWidget
            label={t('Income')}
            icon={arrowDown}
            gradient={AppColors.incomeGradient}
            onTap={() => showAddSheet(false)}
          />
          <CenterTextButtonWidget
            label={t('Expense')}
            icon={arrowUp}
            gradient={AppColors.expenseGradient}
            onTap={() => showAddSheet(true)}
          />
        </div>
      </div>

      <EditorSheet
        isOpen={overlays.editorShown}
        label={
          session?.transaction ? t('Edit Transaction') : t(session?.isExpense ? 'Add Expense' : 'Add Income')
        }
        keepContentsMounted
        onDismissed={() => overlays.editorDismissed()}
      >
        {session && (
          <AddTransactionScreen
            key={session.key}
            account={account}
            transaction={session.transaction}
            ledger={model.entryWriter}
            isExpense={session.isExpense}
            initialDate={session.initialDate}
            onSave={session.onSave}
            onClose={closeEditor}
            onManageCategories={leaveForCategories}
          />
        )}
      </EditorSheet>
      <OptionsSheet
        entry={overlays.optionsFor}
        onEdit={showEditSheet}
        onDelete={(entry) => overlays.askToDelete(entry)}
        onClose={() => overlays.showOptions(null)}
      />
      <DeleteDialog
        entry={overlays.deleteFor}
        onConfirm={confirmDelete}
        onClose={() => overlays.closeDeleteDialog()}
      />
      <ExportSheet
        isOpen={overlays.menuOpen}
        tabIndex={model.tabIndex}
        accountName={account.name}
        shownList={() => model.transactionsFuture}
        onSelectDateRange={() => {
          // The sheet closes first, since the range bar appears in the page beneath it.
          overlays.setMenuOpen(false);
          model.showDateRangeBar();
        }}
        onImport={() => {
          // Ionic can keep this page mounted under the next one, so a menu left open would still
          // be open on return.
          overlays.setMenuOpen(false);
          navigate(`/import/${account.id}`);
        }}
        onClose={() => overlays.setMenuOpen(false)}
      />
    </SafeAreaWidget>
  );
}
