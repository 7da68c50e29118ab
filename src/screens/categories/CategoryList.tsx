import { AdManager } from '../../ads/AdManager';
import { AdMobWidgetTile } from '../../ads/AdMobWidgetTile';
import { useTranslate } from '../../i18n/useTranslate';
import type { CategoryProvider } from '../../state/CategoryProvider';
import { buildCategoryListEntries, categoryColor } from './categoryListModel';
import { CategoryRow } from './CategoryRow';

interface CategoryListProps {
  catalogue: CategoryProvider;
  isExpense: boolean;
  onDelete: (name: string, isExpense: boolean) => void;
}

/** The names of one kind, user names first, with a banner after every seventh and at the end. */
export function CategoryList({ catalogue, isExpense, onDelete }: CategoryListProps) {
  const t = useTranslate();
  const names = isExpense ? catalogue.expenseCategories : catalogue.incomeCategories;
  return (
    <div role="list" aria-label={isExpense ? t('Expense') : t('Income')} className="category-list">
      {buildCategoryListEntries(names).map((entry) => {
        // The category banners follow the "add_category_banner_ad" switch, so they can be turned off remotely too.
        if (entry.kind === 'banner')
          return AdManager.instance.addCategoryBannerAd && <AdMobWidgetTile key={entry.key} />;
        if (entry.kind === 'empty') return <div key={entry.key} aria-hidden="true" />;
        const { name } = entry;
        return (
          <CategoryRow
            key={`name-${name}`}
            name={name}
            icon={catalogue.getCategoryIcon(name, isExpense)}
            color={categoryColor(name)}
            isDefault={catalogue.isDefaultCategory(name, isExpense)}
            deleteLabel={`${t('Delete')} ${name}`}
            onDelete={(deleted) => onDelete(deleted, isExpense)}
          />
        );
      })}
    </div>
  );
}
