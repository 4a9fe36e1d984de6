export { DashboardProgress } from './DashboardProgress';
