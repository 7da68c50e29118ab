import { AdMobWidgetTile } from '../../ads/AdMobWidgetTile';
import type { CategoryProvider } from '../../state/CategoryProvider';
import { buildCategoryListEntries, categoryColor } from './categoryListModel';
import { CategoryRow } from './CategoryRow';

interface CategoryListProps {
  catalogue: CategoryProvider;
  isExpense: boolean;
  t: (key: string) => string;
  onDelete: (name: string, isExpense: boolean) => void;
}

/** The names of one kind, user names first, with a banner after every seventh and at the end. */
export function CategoryList({ catalogue, isExpense, t, onDelete }: CategoryListProps) {
  const names = isExpense ? catalogue.expenseCategories : catalogue.incomeCategories;
  return (
    <div role="list" aria-label={isExpense ? t('Expense') : t('Income')} style={{ padding: '8px 0 16px' }}>
      {buildCategoryListEntries(names).map((entry) => {
        if (entry.kind === 'banner') return <AdMobWidgetTile key={entry.key} />;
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
