import type { Transaction } from '../../ledger/Transaction';
import { ScreenModel } from '../../state/ScreenModel';

/** One session of the entry editor: a new entry of a kind, or an existing entry. */
export interface EditorSession {
  key: number;
  isExpense: boolean;
  initialDate: Date;
  transaction?: Transaction;
  onSave: () => void;
}

/**
 * What the account screen shows over its list: the entry editor's sheet (also while the user is
 * away managing categories), an entry's options, the delete dialog and the export menu.
 */
export class AccountOverlaysModel extends ScreenModel {
  session: EditorSession | null = null;
  editorShown = false;
  optionsFor: Transaction | null = null;
  deleteFor: Transaction | null = null;
  menuOpen = false;
  private awayForCategories = false;

  constructor(
    private readonly goToCategories: () => void,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  openEditor(next: Omit<EditorSession, 'key'>): void {
    this.change(() => {
      this.session = { ...next, key: this.now() };
      this.editorShown = true;
    });
  }

  /** The session ends once the sheet has slid away, so its content stays during the animation. */
  closeEditor(): void {
    this.change(() => (this.editorShown = false));
  }

  editorDismissed(): void {
    if (this.awayForCategories) {
      // Navigate once the editor is gone; it comes back when this page shows again.
      this.goToCategories();
      return;
    }
    this.change(() => {
      this.editorShown = false;
      this.session = null;
    });
  }

  leaveForCategories(): void {
    this.awayForCategories = true;
    this.closeEditor();
  }

  /** Back from category management: the editor returns as it was left. */
  pageShownAgain(): void {
    if (!this.awayForCategories) return;
    this.awayForCategories = false;
    this.change(() => (this.editorShown = true));
  }

  showOptions(entry: Transaction | null): void {
    this.change(() => (this.optionsFor = entry));
  }

  /** From an entry's options to the question whether to delete it. */
  askToDelete(entry: Transaction): void {
    this.change(() => {
      this.optionsFor = null;
      this.deleteFor = entry;
    });
  }

  closeDeleteDialog(): void {
    this.change(() => (this.deleteFor = null));
  }

  setMenuOpen(open: boolean): void {
    this.change(() => (this.menuOpen = open));
  }
}
