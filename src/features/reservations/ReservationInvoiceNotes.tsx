import { AppBulletedList } from '@/components/AppBulletedList';

export type ReservationInvoiceNotesProps = Readonly<{
  isRequested?: boolean | null;
  requiresStripePayment?: boolean | null;
}>;

/** How the booking will be paid, and that a request still waits for approval. */
export function ReservationInvoiceNotes({
  isRequested = false,
  requiresStripePayment = false,
}: ReservationInvoiceNotesProps) {
  const bullets = [
    requiresStripePayment
      ? 'Your credit card will be charged.'
      : 'Your reservation will be added to your next invoice.',
    ...(isRequested ? ['Your reservation request is pending approval'] : []),
  ];
  return <AppBulletedList headerText="PAYMENT NOTES" bullets={bullets} />;
}
