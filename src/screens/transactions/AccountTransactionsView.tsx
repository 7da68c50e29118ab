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
import { CenterTextButtonWidget } from '../../ui/CenterTextButtonWidget';
import { AppColors } from '../../ui/colors';
import { SafeAreaWidget } from '../../ui/SafeAreaWidget';
import { bottomControls, showSnackBar } from '../../ui/toast';
import { AccountAppBar } from './AccountAppBar';
import { AccountTransactionsModel } from './AccountTransactionsModel';
import { AddTransactionScreen } from './editor/AddTransactionScreen';
import { BottomSheet } from '../../ui/BottomSheet';
import { mountedOnceOpened } from '../../ui/lazyParts';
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
const OptionsSheet = mountedOnceOpened(TransactionOptionsSheet, (props) => props.entry !== null);
const DeleteDialog = mountedOnceOpened(DeleteTransactionDialog, (props) => props.entry !== null);
const ExportSheet = mountedOnceOpened(ExportOptionsSheet, (props) => props.isOpen);

/** One session of the entry editor: a new entry of a kind, or an existing entry. */
interface EditorSession {
  key: number;
  isExpense: boolean;
  initialDate: Date;
  transaction?: Transaction;
  onSave: () => void;
}

function startScreen(model: AccountTransactionsModel, provider: ReturnType<typeof useTransactionProvider>) {
  AnalyticsService.sendAnalyticsData(AnalyticsEvents.showAccountTransactions);
  if (AdManager.instance.smallVideoAccountAd) {
    const prefs = SharedPrefs.prefs;
    showInterstitialOnOpening({
      getInt: (key) => prefs.getInt(key),
      setInt: (key, value) => prefs.setInt(key, value),
      createInterstitialAd,
      showInterstitialAd,
    }).catch((error: unknown) => console.debug(`Interstitial failed: ${failureText(error)}`));
  }
  // Export busy flags left over from an earlier visit are cleared once the screen shows.
  const frame = requestAnimationFrame(() => {
    provider.isExporting = false;
    provider.isShareExporting = false;
  });
  void model.loadData();
  return frame;
}

/** The account screen: periods, totals, the entry list, search and range filter, and adding. */
export function AccountTransactionsView({ account }: { account: Account }) {
  const t = useTranslate();
  const totals = useTransactionProvider();
  const symbol = useDashboardProvider().selectCurrency;
  const [model] = useState(
    () =>
      new AccountTransactionsModel(account.id!, DatabaseHelper.instance, totals, {
        loadFailed: (message) => showSnackBar(message),
      }),
  );
  useNotifier(model);
  const reload = useCallback(() => void model.loadData(), [model]);
  useCloseWhenAccountReplaced(account, reload);
  const list = useRef<TransactionListHandle>(null);
  const [session, setSession] = useState<EditorSession | null>(null);
  const [editorShown, setEditorShown] = useState(false);
  const awayForCategories = useRef(false);
  const [optionsFor, setOptionsFor] = useState<Transaction | null>(null);
  const [deleteFor, setDeleteFor] = useState<Transaction | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);

  // Before the first paint, so the first queries are on their way while the page draws.
  useLayoutEffect(() => {
    const frame = startScreen(model, totals);
    return () => {
      cancelAnimationFrame(frame);
      model.dispose();
    };
  }, [model, totals]);

  // Back from category management: the editor returns as it was left.
  useIonViewWillEnter(() => {
    if (!awayForCategories.current) return;
    awayForCategories.current = false;
    setEditorShown(true);
  });

  const openEditor = (next: Omit<EditorSession, 'key'>) => {
    setSession({ ...next, key: Date.now() });
    setEditorShown(true);
  };

  // The session ends once the sheet has slid away, so its content stays during the animation.
  const closeEditor = () => setEditorShown(false);
  const editorDismissed = () => {
    if (awayForCategories.current) {
      // Navigate once the editor is gone; it comes back when this page shows again.
      navigate('/categories');
      return;
    }
    setEditorShown(false);
    setSession(null);
  };

  const showAddSheet = (isExpense: boolean) => {
    if (!model.canAddEntry) return;
    openEditor({
      isExpense,
      initialDate: model.currentSelectedDate(),
      onSave: () =>
        void model.reloadAfterSave().then((shown) => {
          if (!shown) return;
          list.current?.scrollToTop();
          showSnackBar('Transaction added successfully', { durationMs: 4000 });
        }),
    });
  };

  const showEditSheet = (entry: Transaction) => {
    setOptionsFor(null);
    openEditor({
      isExpense: entry.isDebit,
      initialDate: new Date(),
      transaction: entry,
      onSave: () => void model.reloadAfterSave().then((shown) => shown && list.current?.scrollToTop()),
    });
  };

  const confirmDelete = async (entry: Transaction) => {
    try {
      const deletion = await model.deleteEntry(entry.id!);
      if (!deletion) return false;
      offerUndo(t('Transaction deleted successfully'), deletion, { background: AppColors.brand });
      return true;
    } catch (error) {
      // The dialog stays open and nothing is reloaded.
      console.debug(`Delete failed: ${failureText(error)}`);
      return false;
    }
  };

  const openEntryOptions = useCallback((entry: Transaction) => setOptionsFor(entry), []);

  return (
    <SafeAreaWidget>
      <AccountAppBar
        accountName={account.name}
        isSearching={model.isSearching}
        searchText={model.searchText}
        tabIndex={model.tabIndex}
        onToggleSearch={() => void model.toggleSearch()}
        onSearchText={(text) => model.handleSearch(text)}
        onMenu={() => setMenuOpen(true)}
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
        isOpen={editorShown}
        label={
          session?.transaction ? t('Edit Transaction') : t(session?.isExpense ? 'Add Expense' : 'Add Income')
        }
        keepContentsMounted
        onDismissed={editorDismissed}
      >
        {session && (
          <AddTransactionScreen
            key={session.key}
            account={account}
            transaction={session.transaction}
            isExpense={session.isExpense}
            initialDate={session.initialDate}
            onSave={session.onSave}
            onClose={closeEditor}
            onManageCategories={() => {
              awayForCategories.current = true;
              setEditorShown(false);
            }}
          />
        )}
      </EditorSheet>
      <OptionsSheet
        entry={optionsFor}
        onEdit={showEditSheet}
        onDelete={(entry) => {
          setOptionsFor(null);
          setDeleteFor(entry);
        }}
        onClose={() => setOptionsFor(null)}
      />
      <DeleteDialog entry={deleteFor} onConfirm={confirmDelete} onClose={() => setDeleteFor(null)} />
      <ExportSheet
        isOpen={menuOpen}
        tabIndex={model.tabIndex}
        accountName={account.name}
        shownList={() => model.transactionsFuture}
        onSelectDateRange={() => {
          setMenuOpen(false);
          model.showDateRangeBar();
        }}
        onClose={() => setMenuOpen(false)}
      />
    </SafeAreaWidget>
  );
}
