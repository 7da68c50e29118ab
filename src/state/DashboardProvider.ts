import { ChangeNotifier } from './ChangeNotifier';
import { TextHolder } from './TextHolder';

/** The dashboard's state: accounts, the account search, totals across accounts, the currency. */
export class DashboardProvider extends ChangeNotifier {
  readonly accountNameController = new TextHolder();
  readonly searchController = new TextHolder();
  selectedCurrency: string | undefined = undefined;
  selectCurrency: string | undefined = undefined;
  isFirstLaunch = true;
  totalCredit = 0.0;
  totalDebit = 0.0;
  totalBalance = 0.0;
  isSearching = false;
  searchQuery = '';
}
