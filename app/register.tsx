/*
 * Loads the registration screen's module through a dynamic import wrapped by lazyScreen.
 */
import { lazyScreen } from '@/navigation/lazyComponent';

export default lazyScreen(() => import('@/account/RegisterScreen'));
