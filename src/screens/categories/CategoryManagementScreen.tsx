/*
 * Draws the category screen: a tab for expense and one for income, a list under each, and the add
 * sheet and delete question laid over them. CategoryManagementModel holds the state. Taps and
 * closings call its methods, and the rendered values are read back from it. The model never shows
 * a message itself but reports a notice, which is translated, coloured and shown here. Adding and
 * deleting both take two steps, first opening a sheet or dialog, then acting on the answer it
 * closes with.
 */
import { IonButton, IonContent, IonIcon, IonLabel, IonPage } from '@ionic/react';
import { IonSegment, IonSegmentButton, IonSegmentContent, IonSegmentView } from '../../ui/ionic/segment';
import { add } from 'ionicons/icons';
import { useCategoryProvider } from '../../state/bindings';
import { offerUndo } from '../../state/undoDelete';
import { useScreenModel } from '../../state/useScreenModel';
import { useTranslate } from '../../i18n/useTranslate';
import { CenterTextButtonWidget } from '../../ui/CenterTextButtonWidget';
import { AppColors } from '../../ui/colors';
import { GradientAppBar } from '../../ui/GradientAppBar';
import { bottomControls, showSnackBar } from '../../ui/toast';
import { AddCategorySheet } from './AddCategorySheet';
import { CategoryList } from './CategoryList';
import { DeleteCategoryDialog } from './DeleteCategoryDialog';
import { CategoryManagementModel, type CategoryNotice } from './categoryManagementModel';
import './categories.css';

/**
 * The keys double as the translation keys given to t(). As a Record over CategoryNotice, it stops
 * compiling when a notice is added without a colour.
 */
const NOTICE_COLORS: Record<CategoryNotice, string> = {
  'Category Added': AppColors.income,
  'Category Exists': AppColors.expense,
  'Category Deleted': AppColors.income,
};

/** Both kinds of category, with adding and deleting the user's own. */
export function CategoryManagementScreen() {
  const catalogue = useCategoryProvider();
  const t = useTranslate();
  const screen = useScreenModel(
    () =>
      new CategoryManagementModel(catalogue, (notice, deletion) => {
        const background = NOTICE_COLORS[notice];
        // Only a delete hands over a deletion, so its message offers the way back; the two notices
        // from adding take the plain snack bar.
        if (deletion) offerUndo(t(notice), deletion, { background, bar: 'floating' });
        else showSnackBar(t(notice), { background, floating: true });
      }),
  );
  // Decides both the highlighted segment button and which page is inert. On a segment change, any
  // value other than 'income' selects the expense tab.
  const { tab } = screen;
  // Wrapped in an arrow so the method keeps its `this`; handed over bare, it would fail on
  // `this.change`. The app bar button and the footer button share it.
  const openAddSheet = () => screen.openAddSheet();

  // Called once per tab, with true for expense and false for income, so both lists exist at the
  // same time. A tap on delete only records the name and kind in `pendingDelete`; nothing is
  // removed until the dialog is answered with true.
  const list = (isExpense: boolean) => (
    <CategoryList
      catalogue={catalogue}
      isExpense={isExpense}
      onDelete={(name, kind) => screen.askToDelete(name, kind)}
    />
  );

  // The sheet and the dialog stay in the tree and open by value: the sheet follows
  // `addingExpense`, where false still means open (adding income) and only null means closed.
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
          onIonChange={(event) => screen.selectTab(event.detail.value === 'income' ? 'income' : 'expense')}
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
        isExpense={screen.addingExpense}
        text={screen.addText}
        onTextChange={(text) => screen.typeAddText(text)}
        onClosed={(name) => void screen.addSheetClosed(name)}
      />
      <DeleteCategoryDialog
        name={screen.pendingDelete?.name ?? null}
        onAnswer={(deleteIt) => void screen.answerDelete(deleteIt)}
      />
    </IonPage>
  );
}
