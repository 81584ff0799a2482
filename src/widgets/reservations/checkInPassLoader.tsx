export { CheckInPassModal } from './CheckInPassModal';
