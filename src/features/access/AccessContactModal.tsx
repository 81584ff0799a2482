import type { GQLFileInput } from '@/api/catalogue/types';
import { AppContactVelmForm } from '@/components/AppContactVelmForm';
import { AppFullScreenModal } from '@/components/AppFullScreenModal';
import { ContactReason } from '@/domain/contactReasons';

export type AccessContactModalProps = Readonly<{
  hiddenMessage: string;
  isOpen: boolean;
  logFile?: GQLFileInput;
  onClose: () => void;
}>;

/** A message about mobile access, with the phone's diagnostics sent along unseen. */
export function AccessContactModal({
  hiddenMessage,
  isOpen,
  logFile,
  onClose,
}: AccessContactModalProps) {
  return (
    <AppFullScreenModal isVisible={isOpen} onClose={onClose} testID="contact-velm-modal">
      {/* Mounted only while open, so each opening starts a fresh form. */}
      {isOpen ? (
        <AppContactVelmForm
          hiddenMessage={hiddenMessage}
          logFile={logFile}
          reason={ContactReason.ACCESS}
          onDismiss={onClose}
        />
      ) : null}
    </AppFullScreenModal>
  );
}
