import { useAppRouter, type Href } from '@/foundation/router';

import { AppButton, type AppButtonType } from './AppButton';
import { AppEmptyState } from './AppEmptyState';

export type AppNotFoundStateProps = Readonly<{
  title: string;
  description: string;
  backTestID: string;
  /** Where the way back leads when there is no screen to go back to. */
  fallbackHref: Href;
  backLabel?: string;
  backType?: AppButtonType;
}>;

/** A link that names no record this user may see: say so and offer a way back. */
export function AppNotFoundState({
  title,
  description,
  backTestID,
  fallbackHref,
  backLabel = 'Go Back',
  backType = 'secondary',
}: AppNotFoundStateProps) {
  const { canGoBack, goBack, replace } = useAppRouter();
  return (
    <AppEmptyState icon="exclamation-circle" title={title} description={description}>
      <AppButton
        label={backLabel}
        type={backType}
        testID={backTestID}
        onPress={() => (canGoBack() ? goBack() : replace(fallbackHref))}
      />
    </AppEmptyState>
  );
}
