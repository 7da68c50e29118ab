import { IonContent, IonSpinner, type RefresherEventDetail } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '../../../ui/ionic/refresher';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { AdMobWidgetTile } from '../../../ads/AdMobWidgetTile';
import { AdManager } from '../../../ads/AdManager';
import { useTranslate } from '../../../i18n/useTranslate';
import type { Transaction } from '../../../ledger/Transaction';
import { failureText } from '../../../state/failureText';
import { assetUtils } from '../../../ui/assets';
import { AppColors } from '../../../ui/colors';
import { FW, textClass } from '../../../ui/textStyles';
import { useAfterFirstFrame } from '../../../ui/useAfterFirstFrame';
import type { ListState } from '../AccountTransactionsModel';
import { entryIndexAt, isAdIndex, positionCount } from './listPositions';
import { TransactionItem } from './TransactionItem';

export interface TransactionListHandle {
  scrollToTop(): void;
}

interface TransactionListProps {
  list: ListState;
  symbol: string | undefined;
  onRefresh: () => Promise<void>;
  onEntryTap: (entry: Transaction) => void;
}

/** The entries of the shown list, with an ad row before every 14, and their loading states. */
export const TransactionList = forwardRef<TransactionListHandle, TransactionListProps>(
  function TransactionList({ list, symbol, onRefresh, onEntryTap }, handle) {
    const t = useTranslate();
    const content = useRef<HTMLIonContentElement>(null);
    useImperativeHandle(handle, () => ({ scrollToTop: () => void content.current?.scrollToTop(0) }), []);
    const [scroller, setScroller] = useState<HTMLElement>();
    useEffect(() => {
      let live = true;
      void content.current?.getScrollElement().then((element) => live && setScroller(element));
      return () => {
        live = false;
      };
    }, []);

    const afterFirstFrame = useAfterFirstFrame();
    const hasEntries = list.status === 'done' && list.entries.length > 0;
    // The content stays mounted across loads, so a reload does not wait for a new scroll element.
    // The empty state has no pull-down refresh. The refresher, unseen until pulled, is set up
    // after the screen's first frame instead of in it.
    return (
      <IonContent ref={content} className="tx-list">
        {afterFirstFrame && (
          <IonRefresher
            slot="fixed"
            disabled={!hasEntries}
            onIonRefresh={(event: CustomEvent<RefresherEventDetail>) =>
              void onRefresh().finally(() => event.detail.complete())
            }
          >
            <IonRefresherContent />
          </IonRefresher>
        )}
        {list.status === 'loading' && (
          <div className="tx-list-state">
            <IonSpinner name="circular" aria-label={t('Loading')} />
          </div>
        )}
        {list.status === 'failed' && (
          <div className="tx-list-state">{`Error: ${failureText(list.error)}`}</div>
        )}
        {list.status === 'done' &&
          (hasEntries ? (
            <EntryPositions
              scroller={scroller}
              entries={list.entries}
              symbol={symbol}
              onEntryTap={onEntryTap}
            />
          ) : (
            <EmptyState />
          ))}
      </IonContent>
    );
  },
);

/** Enough rows to fill a phone's screen before the list has measured anything. */
const FIRST_SCREENFUL = 12;

/**
 * The virtualised rows; they scroll with the surrounding content so pull-down refresh works.
 * In the frame that first shows a list the first screenful is drawn as plain rows in the same
 * places: before the content has made its scroll element (a frame after it mounts) there is
 * nothing to virtualise in, and the virtualiser reads the scroll position as it mounts, which
 * forces a layout of the whole page before the list can show. It takes the rows over a frame later.
 */
function EntryPositions({
  scroller,
  entries,
  symbol,
  onEntryTap,
}: {
  scroller: HTMLElement | undefined;
  entries: Transaction[];
  symbol: string | undefined;
  onEntryTap: (entry: Transaction) => void;
}) {
  const showBanner = AdManager.instance.transactionScreenBannerAd;

  const position = useCallback(
    (index: number) => (
      <div className={index === 0 ? 'tx-position' : 'tx-position tx-divided'}>
        {isAdIndex(index) ? (
          <div className="tx-ad-row">{showBanner && <AdMobWidgetTile />}</div>
        ) : (
          <TransactionItem transaction={entries[entryIndexAt(index)]} symbol={symbol} onTap={onEntryTap} />
        )}
      </div>
    ),
    [entries, symbol, onEntryTap, showBanner],
  );

  const afterFirstFrame = useAfterFirstFrame();
  const firstScreenful = Math.min(positionCount(entries.length), FIRST_SCREENFUL);
  if (!scroller || !afterFirstFrame)
    return (
      <div>
        {Array.from({ length: firstScreenful }, (_, index) => (
          <div key={index}>{position(index)}</div>
        ))}
      </div>
    );
  return (
    <Virtuoso
      customScrollParent={scroller}
      totalCount={positionCount(entries.length)}
      itemContent={position}
      defaultItemHeight={60}
      increaseViewportBy={400}
      // The first screenful is drawn on the first pass instead of after a measuring pass.
      initialItemCount={firstScreenful}
    />
  );
}

function EmptyState() {
  const t = useTranslate();
  return (
    <div className="tx-empty">
      {assetUtils(AppColors.brand, 180, 180)}
      <h2 className={`tx-empty-title ${textClass(18, FW.semiBold)}`}>{t('No transactions found')}</h2>
      <p className={`tx-muted ${textClass(14)}`}>{t('Add a transaction to begin tracking.')}</p>
    </div>
  );
}
