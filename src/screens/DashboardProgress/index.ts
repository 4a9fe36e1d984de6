export { DashboardProgress } from './DashboardProgressScreen';
