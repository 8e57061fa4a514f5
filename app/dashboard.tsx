export { default } from '@/dashboard/DashboardRoute';
