import type { FormattedClientError } from '@/api/queryClient';
import { showErrorToaster, showSuccessToaster } from '@/foundation/errorDisplay';

export type BillingLineWrite = 'create' | 'update' | 'remove';

type WriteOptions = Readonly<{
  onSuccess: () => unknown;
  onError: (error: FormattedClientError) => unknown;
}>;

/** A mutation binding of one kind of line, as the bindings make them. */
type WriteBinding<TArgs> = (options: WriteOptions) => Readonly<{
  mutate: (args: TArgs) => void;
  isPending: boolean;
}>;

export type BillingLineWriteTexts = Readonly<{ created: string; updated: string; deleted: string }>;

/**
 * The create, update and remove writes of one kind of line: each success shows its toast and
 * closes the form, each failure shows `failureText` and leaves the form open with its values.
 */
export function makeBillingLineWrites<TCreate, TUpdate, TRemove>(
  bindings: Readonly<{
    useCreate: WriteBinding<TCreate>;
    useUpdate: WriteBinding<TUpdate>;
    useRemove: WriteBinding<TRemove>;
  }>,
  texts: BillingLineWriteTexts,
  failureText: (write: BillingLineWrite, error: FormattedClientError) => string,
) {
  /** `onCreated` takes the place of the create's toast and closing. */
  return function useBillingLineWrites(onClose: () => void, onCreated?: () => void) {
    const done = (message: string) => () => {
      showSuccessToaster(message);
      onClose();
    };
    const failed = (write: BillingLineWrite) => (error: FormattedClientError) =>
      showErrorToaster(failureText(write, error));
    const create = bindings.useCreate({
      onSuccess: onCreated ?? done(texts.created),
      onError: failed('create'),
    });
    const update = bindings.useUpdate({
      onSuccess: done(texts.updated),
      onError: failed('update'),
    });
    const remove = bindings.useRemove({
      onSuccess: done(texts.deleted),
      onError: failed('remove'),
    });
    return {
      create,
      update,
      remove,
      isPending: create.isPending || update.isPending || remove.isPending,
    };
  };
}
