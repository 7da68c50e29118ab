// The page's first script (index.html): it only starts the database worker, so SQLite loads
// in parallel with the app's code.
import { startWorkerAhead } from './workerAhead';

startWorkerAhead();
