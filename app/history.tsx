import { lazyScreen } from '@/shell/lazyComponent';

export default lazyScreen(() => import('@/history/HistoryScreen'));
