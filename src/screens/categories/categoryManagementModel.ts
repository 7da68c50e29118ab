import type { CategoryProvider } from '../../state/CategoryProvider';
import { ScreenModel } from '../../state/ScreenModel';

export type CategoryTab = 'expense' | 'income';

/** The screen's snack bars, by what happened. */
export type CategoryNotice = 'Category Added' | 'Category Exists' | 'Category Deleted';

type CategoryDeletion = Awaited<ReturnType<CategoryProvider['deleteCategory']>>;

interface PendingDelete {
  name: string;
  isExpense: boolean;
}

/** The category screen: its tab, the add sheet with its text, and the delete question. */
export class CategoryManagementModel extends ScreenModel {
  tab: CategoryTab = 'expense';
  addText = '';
  /** The kind the add sheet adds; null while it is closed. */
  addingExpense: boolean | null = null;
  pendingDelete: PendingDelete | null = null;

  constructor(
    private readonly catalogue: Pick<CategoryProvider, 'addCategory' | 'deleteCategory'>,
    /** `undo` comes with a delete: the way back the message offers. */
    private readonly notify: (notice: CategoryNotice, undo?: CategoryDeletion) => void,
  ) {
    super();
  }

  selectTab(tab: CategoryTab): void {
    this.change(() => (this.tab = tab));
  }

  openAddSheet(): void {
    this.change(() => (this.addingExpense = this.tab === 'expense'));
  }

  typeAddText(text: string): void {
    this.change(() => (this.addText = text));
  }

  /** The add sheet has closed, with the name to add or null when it was dismissed. */
  async addSheetClosed(name: string | null): Promise<void> {
    const kind = this.addingExpense;
    this.change(() => (this.addingExpense = null));
    if (name === null || kind === null) return;
    try {
      await this.catalogue.addCategory(name, kind);
      this.notify('Category Added');
    } catch {
      this.notify('Category Exists');
    }
  }

  askToDelete(name: string, isExpense: boolean): void {
    this.change(() => (this.pendingDelete = { name, isExpense }));
  }

  async answerDelete(deleteIt: boolean): Promise<void> {
    const pending = this.pendingDelete;
    this.change(() => (this.pendingDelete = null));
    if (!deleteIt || !pending) return;
    const deletion = await this.catalogue.deleteCategory(pending.name, pending.isExpense);
    this.notify('Category Deleted', deletion);
  }
}
