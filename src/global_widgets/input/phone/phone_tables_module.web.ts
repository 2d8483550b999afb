// The web build fetches the country and number-length tables with the first telephone field or
// country selector a page shows; the fields wait for them.
import { lateModule } from '@/global_widgets/lazy/late_module';

export const phoneTables = lateModule('phone tables', () => import('./phone_tables'));
