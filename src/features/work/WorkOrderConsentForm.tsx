import { ConsentForm, type ConsentFormContent } from '@/widgets/ConsentForm';

export type WorkOrderConsentFormProps = Readonly<{
  consentForm: ConsentFormContent;
  isLoading?: boolean;
  onCancel?: () => void;
  onConfirm: () => void;
}>;

/** The consent step of a work-order request. */
export function WorkOrderConsentForm(props: WorkOrderConsentFormProps) {
  return (
    <ConsentForm
      {...props}
      cancelButtonText="I Do Not Agree"
      confirmButtonText="Agree And Complete Request"
      pdfButtonText="View Full Policy"
    />
  );
}
