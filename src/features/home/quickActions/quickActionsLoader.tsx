export { HomeQuickActions } from './HomeQuickActions';
