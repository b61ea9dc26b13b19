// Loaded before anything else; the import order is the start-up order.
// 1. Localization: fixes the language code and the right-to-left flag.
import '@/localization';
// 2. The stores are created; the persisted ones start restoring (the root awaits it).
import { restoreStores } from '@/core/stores';
// 3. The API client, created with the start language, comes here.
import '@/core/api';
import { dropOldPlanEntries } from '@/core/kitchen/oldPlanEntries';

// The meal plan keeps its last weeks only: older days go once the stored plan is read.
void restoreStores().then(() => dropOldPlanEntries());
