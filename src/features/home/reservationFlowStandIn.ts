// The booking flow lives in the bindings, where the home tiles and other entries share it.
export { useStartReservationFlow, type StartReservationFlow } from '@/bindings/reservationFlow';
