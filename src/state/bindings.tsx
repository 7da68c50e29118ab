/*
 * Each state object gets its own binding at module level, so the provider component and the
 * exported hooks share one context per object. Mounting the providers constructs nothing; an
 * object is made when its hook is first called.
 */
import type { ReactNode } from 'react';
import { CategoryProvider } from './CategoryProvider';
import { DashboardProvider } from './DashboardProvider';
import { TransactionProvider } from './TransactionProvider';
import { createBinding } from './createBinding';

const dashboard = createBinding(() => new DashboardProvider());
const transaction = createBinding(() => new TransactionProvider());
const category = createBinding(() => new CategoryProvider());

/** The three shared state objects, above every screen, dialog and sheet of the app. */
export function ProviderBindings({ children }: { children: ReactNode }) {
  return (
    <dashboard.Provider>
      <transaction.Provider>
        <category.Provider>{children}</category.Provider>
      </transaction.Provider>
    </dashboard.Provider>
  );
}

/**
 * These hooks work only in components rendered below `ProviderBindings`; elsewhere the lookup
 * throws.
 */
export const useDashboardProvider = dashboard.use;
export const useTransactionProvider = transaction.use;
export const useCategoryProvider = category.use;
