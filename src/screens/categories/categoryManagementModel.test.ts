/*
 * Tests the category screen's model without rendering, against a mocked catalogue. The notices and
 * undo handles it reports are collected in arrays, so each test can check what the user would be
 * told.
 */
import { describe, expect, it, vi } from 'vitest';
import { CategoryManagementModel, type CategoryNotice } from './categoryManagementModel';

const deletion = { undo: () => Promise.resolve() };

/**
 * With `addFails` set, every add is rejected, which the model reports as 'Category Exists'.
 */
function screen(addFails = false) {
  const catalogue = {
    addCategory: vi.fn(() => (addFails ? Promise.reject(new Error('exists')) : Promise.resolve())),
    deleteCategory: vi.fn(() => Promise.resolve(deletion)),
  };
  const notices: CategoryNotice[] = [];
  const undos: unknown[] = [];
  return {
    model: new CategoryManagementModel(catalogue, (notice, undo) => {
      notices.push(notice);
      if (undo) undos.push(undo);
    }),
    undos,
    catalogue,
    notices,
  };
}

describe('the category screen model', () => {
  it('adds a category of the tab the add sheet opened on', async () => {
    const { model, catalogue, notices } = screen();
    model.selectTab('income');
    model.openAddSheet();
    // Switching tabs with the sheet open must not change the kind: it was fixed as income (false)
    // on opening.
    model.selectTab('expense');
    expect(model.addingExpense).toBe(false);
    await model.addSheetClosed('Gifts');
    expect(catalogue.addCategory).toHaveBeenCalledWith('Gifts', false);
    expect([model.addingExpense, notices]).toEqual([null, ['Category Added']]);
  });

  it('says a name exists when adding fails, and adds nothing for a dismissed sheet', async () => {
    const { model, catalogue, notices } = screen(true);
    model.openAddSheet();
    await model.addSheetClosed('Food');
    // Opened again because closing reset the kind to null, which alone would end the next call
    // before the null name was tested.
    model.openAddSheet();
    await model.addSheetClosed(null);
    expect(catalogue.addCategory).toHaveBeenCalledTimes(1);
    expect(notices).toEqual(['Category Exists']);
  });

  it('deletes only what the user confirmed, once', async () => {
    const { model, catalogue, notices, undos } = screen();
    model.askToDelete('Snacks', true);
    await model.answerDelete(false);
    model.askToDelete('Travel', true);
    // Both answers start before the delete resolves; the first has already cleared
    // `pendingDelete`, so the second finds nothing to delete.
    await Promise.all([model.answerDelete(true), model.answerDelete(true)]);
    expect(catalogue.deleteCategory.mock.calls).toEqual([['Travel', true]]);
    expect([model.pendingDelete, notices]).toEqual([null, ['Category Deleted']]);
    // The delete's way back goes with its message.
    expect(undos).toEqual([deletion]);
  });
});
