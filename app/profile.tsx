/*
 * Loads the profile screen's module through a dynamic import wrapped by lazyScreen.
 */
import { lazyScreen } from '@/shell/lazyComponent';

export default lazyScreen(() => import('@/account/ProfileScreen'));
