import { IonButton, IonContent, IonIcon, IonLabel, IonPage } from '@ionic/react';
import { IonSegment, IonSegmentButton, IonSegmentContent, IonSegmentView } from '../../ui/ionic/segment';
import { add } from 'ionicons/icons';
import { useState } from 'react';
import { useCategoryProvider } from '../../state/bindings';
import { offerUndo } from '../../state/undoDelete';
import { useTranslate } from '../../i18n/useTranslate';
import { CenterTextButtonWidget } from '../../ui/CenterTextButtonWidget';
import { AppColors } from '../../ui/colors';
import { GradientAppBar } from '../../ui/GradientAppBar';
import { bottomControls, showSnackBar } from '../../ui/toast';
import { AddCategorySheet } from './AddCategorySheet';
import { CategoryList } from './CategoryList';
import { DeleteCategoryDialog } from './DeleteCategoryDialog';
import './categories.css';

type Tab = 'expense' | 'income';

interface PendingDelete {
  name: string;
  isExpense: boolean;
}

/** Both kinds of category, with adding and deleting the user's own. */
export function CategoryManagementScreen() {
  const catalogue = useCategoryProvider();
  const t = useTranslate();
  const [tab, setTab] = useState<Tab>('expense');
  const [addText, setAddText] = useState('');
  const [addingExpense, setAddingExpense] = useState<boolean | null>(null);
  const [pendingDelete, setPendingDelete] = useState<PendingDelete | null>(null);

  const openAddSheet = () => setAddingExpense(tab === 'expense');

  const addCategory = async (name: string, isExpense: boolean) => {
    try {
      await catalogue.addCategory(name, isExpense);
      showSnackBar(t('Category Added'), { background: AppColors.income, floating: true });
    } catch {
      showSnackBar(t('Category Exists'), { background: AppColors.expense, floating: true });
    }
  };

  const answerDelete = async (deleteIt: boolean) => {
    const pending = pendingDelete;
    setPendingDelete(null);
    if (!deleteIt || !pending) return;
    const deletion = await catalogue.deleteCategory(pending.name, pending.isExpense);
    offerUndo(t('Category Deleted'), deletion, { background: AppColors.income, bar: 'floating' });
  };

  const list = (isExpense: boolean) => (
    <CategoryList
      catalogue={catalogue}
      isExpense={isExpense}
      onDelete={(name, kind) => setPendingDelete({ name, isExpense: kind })}
    />
  );

  return (
    <IonPage>
      <GradientAppBar
        title={t('Categories')}
        actions={
          <IonButton aria-label={t('Add')} title={t('Add')} onClick={openAddSheet}>
            <IonIcon slot="icon-only" icon={add} aria-hidden="true" />
          </IonButton>
        }
      />
      <div className="category-tab-bar">
        <IonSegment
          className="category-tabs"
          value={tab}
          onIonChange={(event) => setTab(event.detail.value === 'income' ? 'income' : 'expense')}
        >
          <IonSegmentButton value="expense" contentId="category-tab-expense">
            {/* The span keeps the label text: IonLabel parses a lone text child as markup. */}
            <IonLabel>
              <span>{t('Expense')}</span>
            </IonLabel>
          </IonSegmentButton>
          <IonSegmentButton value="income" contentId="category-tab-income">
            <IonLabel>
              <span>{t('Income')}</span>
            </IonLabel>
          </IonSegmentButton>
        </IonSegment>
      </div>
      <IonContent scrollY={false} className="category-body">
        {/* The shown page takes keyboard focus, so a list of built-in names (no buttons) still
            scrolls from the keyboard; the page swiped away is out of reach until its tab is chosen. */}
        <IonSegmentView className="category-pages">
          <IonSegmentContent
            id="category-tab-expense"
            className="category-page"
            tabIndex={0}
            inert={tab !== 'expense'}
          >
            {list(true)}
          </IonSegmentContent>
          <IonSegmentContent
            id="category-tab-income"
            className="category-page"
            tabIndex={0}
            inert={tab !== 'income'}
          >
            {list(false)}
          </IonSegmentContent>
        </IonSegmentView>
      </IonContent>
      <div className="category-footer" {...bottomControls}>
        <CenterTextButtonWidget label={t('Add New Category')} icon={add} onTap={openAddSheet} />
      </div>
      <AddCategorySheet
        isExpense={addingExpense}
        text={addText}
        onTextChange={setAddText}
        onClosed={(name) => {
          const kind = addingExpense;
          setAddingExpense(null);
          if (name !== null && kind !== null) void addCategory(name, kind);
        }}
      />
      <DeleteCategoryDialog
        name={pendingDelete?.name ?? null}
        onAnswer={(deleteIt) => void answerDelete(deleteIt)}
      />
    </IonPage>
  );
}
