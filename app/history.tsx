export { HistoryRoute as default } from '@/history/historyRoute';
