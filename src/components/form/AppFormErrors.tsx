import { StyleSheet } from 'react-native';

import { palette, textSizes } from '../tokens/colors';
import { AppBaseText } from '../tokens/textStyles';
import { useAppFormContext } from './AppFormContext';

/** The message recorded for a field; dotted names walk nested records (items.0.quantity). */
export function getFieldError(errors: unknown, name: string): string | undefined {
  let found: unknown = errors;
  for (const segment of name.split('.')) {
    if (typeof found !== 'object' || found === null || !Object.hasOwn(found, segment)) {
      return undefined;
    }
    found = (found as Record<string, unknown>)[segment];
  }
  if (typeof found !== 'object' || found === null) return undefined;
  const { message } = found as { message?: unknown };
  return typeof message === 'string' ? message : undefined;
}

export type AppFormErrorsProps = Readonly<{ name: string }>;

/** The error line of one field: its message in small red text, or nothing. */
export function AppFormErrors({ name }: AppFormErrorsProps) {
  const { errors } = useAppFormContext();
  const message = getFieldError(errors, name);
  if (message === undefined) return null;
  return (
    <AppBaseText style={styles.error} accessibilityRole="alert">
      {message}
    </AppBaseText>
  );
}

const styles = StyleSheet.create({
  error: { color: palette.red600, fontSize: textSizes.xs },
});
