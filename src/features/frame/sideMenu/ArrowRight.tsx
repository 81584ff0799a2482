/*
 * Gives the rows that lead onward one shared arrow of fixed size and colour.
 */
import { AppIcon } from '@/components/AppIcon';
import { colors } from '@/components/tokens/colors';

export function ArrowRight() {
  return <AppIcon name="arrow-right" size={24} color={colors.darkText} />;
}
